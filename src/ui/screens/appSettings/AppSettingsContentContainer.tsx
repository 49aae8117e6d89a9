import { useMemo, type MouseEvent } from 'react';
import {
  AppSettingsCubit,
  AppSettingsFetchFailure,
  AppSettingsFetchSuccess,
} from '../../../cubits/appSettingsCubit';
import { useCubit, useCubitState } from '../../../cubits/cubitReact';
import type { SettingsType } from '../../../data/repositories/systemRepository';
import { sanitizeHtml } from '../../../utils/sanitizeHtml';
import { appColors } from '../../styles/colors';
import { CustomCircularProgressIndicator } from '../../widgets/CustomCircularProgressIndicator';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import styles from './AppSettingsContentContainer.module.css';

/**
 * Links in the page text do nothing: a tap on one must not take the app off its page. The
 * sanitiser already takes every address away; this holds should one ever slip through.
 */
function keepLinksInert(event: MouseEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest('a, area, [href]')) {
    event.preventDefault();
  }
}

function PageText({ html }: { html: string }) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={styles.html}
      data-testid="app-settings-html"
      dir="auto"
      onClickCapture={keepLinksInert}
      onAuxClickCapture={keepLinksInert}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}

/** One information page's text with its loading and error views. */
export function AppSettingsContentContainer({ appSettingType }: { appSettingType: SettingsType }) {
  const cubit = useCubit(AppSettingsCubit);
  const state = useCubitState(cubit);

  if (state instanceof AppSettingsFetchSuccess) {
    return (
      <div className={styles.scroll}>
        <PageText html={state.appSettingsResult} />
      </div>
    );
  }
  if (state instanceof AppSettingsFetchFailure) {
    return (
      <div className={styles.centre}>
        <ErrorContainer
          errorMessageCode={state.errorMessage}
          onTapRetry={() => void cubit.fetchAppSettings(appSettingType)}
        />
      </div>
    );
  }
  return (
    <div className={styles.centre}>
      <CustomCircularProgressIndicator color={appColors.primary} />
    </div>
  );
}
