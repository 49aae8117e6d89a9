import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { ErrorMessageKeysAndCode } from '../utils/errorMessageKeysAndCode';
import { CustomBackButton } from '../ui/widgets/CustomBackButton';
import { ErrorContainer } from '../ui/widgets/ErrorContainer';
import styles from './PageBoundary.module.css';

interface Props {
  children: ReactNode;
  /** Whether a page lies below this one, so the error view offers the way back. */
  canGoBack: boolean;
}

interface State {
  failed: boolean;
  /** Bumped by retry, so the page's views (and a lazy screen's import) start again. */
  attempt: number;
}

/**
 * One page's boundary: a page whose code cannot be fetched, or whose view throws, shows the
 * error view with retry in its own place, while the pages below it keep their state and input.
 */
export class PageBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A page failed', error, info.componentStack);
  }

  private readonly retry = () =>
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  override render() {
    if (!this.state.failed)
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
    return (
      <div className={styles.failure} data-page-failure>
        {this.props.canGoBack && <CustomBackButton />}
        <ErrorContainer
          errorMessageCode={
            offline
              ? ErrorMessageKeysAndCode.noInternetCode
              : ErrorMessageKeysAndCode.defaultErrorCode
          }
          onTapRetry={this.retry}
        />
      </div>
    );
  }
}
