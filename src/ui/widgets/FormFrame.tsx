import type { ReactNode } from 'react';
import type { Cubit } from '../../cubits/cubit';
import { useCubitListener } from '../../cubits/cubitReact';
import { useTranslate } from '../../localization/localizationContext';
import { appColors } from '../styles/colors';
import { UiUtils } from '../uiUtils';
import { CustomAppBar } from './CustomAppBar';
import { CustomCircularProgressIndicator } from './CustomCircularProgressIndicator';
import { CustomRoundedButton } from './CustomRoundedButton';
import { NoDataContainer } from './NoDataContainer';
import pageStyles from './classPickerPage.module.css';
import styles from './formFrame.module.css';

/** Closes the on-screen keyboard before a tap acts. */
export function blurActiveElement(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A form's page: the form, or under the bar a notice of why it cannot open. */
export function FormScreen({
  title,
  notice,
  children,
}: {
  title: string;
  /** The label key of the notice; none opens the form. */
  notice?: string;
  children: ReactNode;
}) {
  return (
    <div className={pageStyles.page}>
      {notice === undefined ? (
        children
      ) : (
        <>
          <div className={pageStyles.bar}>
            <CustomAppBar title={title} />
          </div>
          <div className={pageStyles.scroll}>
            <NoDataContainer titleKey={notice} />
          </div>
        </>
      )}
    </div>
  );
}

/** The bar with its back arrow over the form's column of fields, its save button last. */
export function FormFrame({
  title,
  onBack,
  saving,
  onSave,
  buttonWidth = 0.45,
  fieldsClassName,
  children,
}: {
  title: string;
  onBack: () => void;
  saving: boolean;
  onSave: () => void;
  buttonWidth?: number;
  fieldsClassName?: string;
  children: ReactNode;
}) {
  return (
    <>
      <div className={pageStyles.bar}>
        <CustomAppBar title={title} onPressBackButton={onBack} />
      </div>
      <form className={pageStyles.scroll} onSubmit={(event) => event.preventDefault()}>
        <div className={fieldsClassName ? `${styles.fields} ${fieldsClassName}` : styles.fields}>
          {children}
          <div className={styles.submit}>
            <CustomRoundedButton
              backgroundColor={appColors.primary}
              widthPercentage={buttonWidth}
              height={45}
              buttonTitle={title}
              isLoading={saving}
              onTap={onSave}
              child={
                saving ? <CustomCircularProgressIndicator size={20} strokeWidth={2} /> : undefined
              }
            />
          </div>
        </div>
      </form>
    </>
  );
}

type StateClass<T> = abstract new (...args: never[]) => T;

/**
 * The answer of a form's save: its success toast, then `onSaved`; a failure's error toast.
 */
export function useSaveAnswer<S, W extends S>(
  cubit: Cubit<S>,
  success: StateClass<W>,
  failure: StateClass<S & { readonly errorMessage: string }>,
  successKey: string,
  onSaved: (state: W) => void,
): void {
  const t = useTranslate();
  useCubitListener(cubit, (state) => {
    if (state instanceof success) {
      void UiUtils.showBottomToastOverlay(t(successKey), appColors.onPrimary);
      onSaved(state);
    } else if (state instanceof failure) {
      UiUtils.showErrorCodeToast(state.errorMessage);
    }
  });
}
