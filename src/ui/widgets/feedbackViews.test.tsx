/*
 * Covers the views shown when loading fails, when there is nothing to show, and when a list is
 * pulled to refresh. Views with text are rendered under a small localization, so the assertions
 * compare readable labels rather than keys. Gestures are simulated with raw pointer and touch
 * events, whose vertical positions alone decide the distance pulled. Retry and refresh actions are
 * spies, so each test can count how often they ran.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../../localization/appLocalization';
import { LocalizationContext } from '../../localization/localizationContext';
import { CustomImageWidget } from './CustomImageWidget';
import { CustomRefreshIndicator } from './CustomRefreshIndicator';
import { ErrorContainer } from './ErrorContainer';
import { LoadMoreErrorWidget } from './LoadMoreErrorWidget';
import { NoDataContainer } from './NoDataContainer';

const labels: Record<string, string> = {
  retry: 'Retry',
  noInternet: 'No internet connection',
  internetServerError: 'Server error',
  defaultErrorMessage: 'Something went wrong',
  noStudentsInClass: 'No students in this class',
  submitLeaveRequests: 'Submit leave requests easily',
  errorLoadingMoreTapToRetry: 'Tap to retry',
};

/**
 * Looks labels up in the table above instead of loading any; a key not listed there gives
 * undefined, so a view that uses a new key needs a new entry.
 */
class TestLocalization extends AppLocalization {
  override getTranslatedValues(key: string): string | undefined {
    return labels[key];
  }
}

/**
 * Views that translate their texts must be rendered through this helper, or the labels above are
 * not found.
 */
function renderTranslated(view: ReactElement) {
  return render(
    <LocalizationContext.Provider value={new TestLocalization({ languageCode: 'en' })}>
      {view}
    </LocalizationContext.Provider>,
  );
}

/**
 * The source of the first image, or undefined when the view draws none.
 */
const picture = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

describe('ErrorContainer', () => {
  // An unknown code and a missing code both fall back to the default message. A given text
  // replaces the message only: with code 301 the picture is still the one for no internet.
  it.each([
    ['301', undefined, 'noInternet.svg', 'No internet connection'],
    ['500', undefined, 'somethingWentWrong.svg', 'Server error'],
    ['999', undefined, 'somethingWentWrong.svg', 'Something went wrong'],
    [undefined, undefined, 'somethingWentWrong.svg', 'Something went wrong'],
    ['301', 'Could not save', 'noInternet.svg', 'Could not save'],
  ])('code %s with text %s shows %s and %j', (code, text, image, message) => {
    const { container } = renderTranslated(
      <ErrorContainer errorMessageCode={code} errorMessageText={text} />,
    );
    // Matches just the end of the address, since the base path before it depends on the build.
    expect(picture(container)).toMatch(new RegExp(`assets/images/${image}$`));
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  // Here the presence of onTapRetry decides about the button; NoDataContainer needs a separate
  // flag.
  it('has no retry button without a retry action', () => {
    renderTranslated(<ErrorContainer errorMessageCode="500" />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('runs the retry action from its button', () => {
    const retry = vi.fn();
    renderTranslated(<ErrorContainer errorMessageCode="301" onTapRetry={retry} />);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('NoDataContainer', () => {
  // A retry action is passed on purpose: without showRetryButton it must not bring up a button.
  it('shows the translated title and subtitle, and no button without the flag', () => {
    const { container } = renderTranslated(
      <NoDataContainer
        titleKey="noStudentsInClass"
        subTitleKey="submitLeaveRequests"
        onTapRetry={vi.fn()}
      />,
    );
    expect(screen.getByText('No students in this class')).toBeInTheDocument();
    expect(screen.getByText('Submit leave requests easily')).toBeInTheDocument();
    expect(picture(container)).toMatch(/assets\/images\/fileNotFound\.svg$/);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('runs the retry action when the flag shows the button', () => {
    const retry = vi.fn();
    renderTranslated(
      <NoDataContainer titleKey="noStudentsInClass" showRetryButton onTapRetry={retry} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

// The whole row is one button named by its text, so there is no smaller target to hit.
it('LoadMoreErrorWidget retries on a tap anywhere on the row', () => {
  const retry = vi.fn();
  renderTranslated(<LoadMoreErrorWidget onTapRetry={retry} />);
  fireEvent.click(screen.getByRole('button', { name: 'Tap to retry' }));
  expect(retry).toHaveBeenCalledTimes(1);
});

describe('CustomRefreshIndicator', () => {
  // Presses and drags without letting go, so a test can look at the pulled state or choose how the
  // gesture ends.
  function pull(target: HTMLElement, distance: number) {
    fireEvent.pointerDown(target, { clientY: 10 });
    fireEvent.pointerMove(target, { clientY: 10 + distance });
  }

  // Returns the inner list item, so gestures start on a child and have to bubble up to the
  // indicator.
  function renderList(refresh: () => void) {
    renderTranslated(
      <CustomRefreshIndicator onRefreshCallback={refresh} displacement={30}>
        <ul>
          <li>Amina</li>
        </ul>
      </CustomRefreshIndicator>,
    );
    return screen.getByText('Amina');
  }

  // The refresh waits for the release, not for the distance alone. The spinner is gone right after
  // it, as the indicator does not wait for the refresh to finish.
  it('shows the spinner while pulled, refreshes on release and removes the spinner at once', () => {
    const refresh = vi.fn();
    const item = renderList(refresh);
    pull(item, 200);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(refresh).not.toHaveBeenCalled();
    fireEvent.pointerUp(item);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // The 40 pixel pull is longer than the displacement of 30 and still must not refresh, so
  // displacement is not the distance to pull. The second case pulls far enough but starts with the
  // list scrolled down by 50.
  it.each([
    ['a short pull', 40, 0],
    ['a pull from below the top', 200, 50],
  ])('does not refresh on %s', (_, distance, scrollTop) => {
    const refresh = vi.fn();
    const item = renderList(refresh);
    // The element around the list is the scrolling one; its position is set by hand before the
    // gesture starts.
    item.closest('ul')!.parentElement!.scrollTop = scrollTop;
    pull(item, distance);
    fireEvent.pointerUp(item);
    expect(refresh).not.toHaveBeenCalled();
  });

  // The finger moves 290 pixels, from 10 to 300. The touch list is empty at the end because the
  // finger has left the screen.
  it('follows a touch drag too', () => {
    const refresh = vi.fn();
    const item = renderList(refresh);
    fireEvent.touchStart(item, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(item, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(item, { touches: [] });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // The pull is long enough to refresh, so only the cancel in place of a release prevents it.
  it('does not refresh when the gesture is cancelled', () => {
    const refresh = vi.fn();
    const item = renderList(refresh);
    pull(item, 200);
    fireEvent.pointerCancel(item);
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('CustomImageWidget', () => {
  // The path is a single space, so a blank path counts as empty too. Both sources must go straight
  // to the error view without first showing the loading one.
  it.each([
    ['a network address', false],
    ['a device file', true],
  ])('given an empty %s shows its error view instead of loading', (_case, isFile) => {
    render(
      <CustomImageWidget
        isFile={isFile}
        imagePath=" "
        loadingWidget={() => <p>loading</p>}
        errorWidget={<p>broken</p>}
      />,
    );
    expect(screen.getByText('broken')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });
});
