/*
 * Shows a sheet with three password fields and sends the change once they are complete and the new
 * password is repeated correctly. The opener gives the sheet its own cubit and returns a promise
 * for the result. Texts and visibility are kept in two arrays that run parallel to the list of
 * hints. While the request runs the sheet cannot be closed; success closes it with a result, and a
 * failure leaves it open with the texts in place.
 */
import { useEffect, useState } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import { useUnsentWorkGuard } from '../../../widgets/useUnsentWorkGuard';
import {
  ChangePasswordCubit,
  ChangePasswordFailure,
  ChangePasswordInProgress,
  ChangePasswordSuccess,
} from '../../../../cubits/changePasswordCubit';
import {
  CubitProvider,
  provide,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../../cubits/cubitReact';
import { AuthRepository } from '../../../../data/repositories/authRepository';
import { UiUtils } from '../../../uiUtils';
import { useBottomSheet } from '../../../overlay/bottomSheetContext';
import { BottomSheetTextFieldContainer } from '../../../widgets/BottomSheetTextFieldContainer';
import { BottomSheetTopBarMenu } from '../../../widgets/BottomSheetTopBarMenu';
import { PasswordHideShowButton } from './PasswordHideShowButton';
import { SheetSubmitButton } from './SheetSubmitButton';
import { useKeyboardHeight } from '../../../widgets/useKeyboardHeight';
import styles from './PasswordSheets.module.css';

export interface ChangePasswordResult {
  error: boolean;
}

/** Opens the sheet with a holder of its own; completes with the result after a change. */
export function openChangePasswordBottomsheet(): Promise<ChangePasswordResult | undefined> {
  return UiUtils.showBottomSheet<ChangePasswordResult>(
    <CubitProvider
      cubits={[provide(ChangePasswordCubit, () => new ChangePasswordCubit(new AuthRepository()))]}
    >
      <ChangePasswordBottomsheet />
    </CubitProvider>,
  );
}

/**
 * The order matters: a hint's position is the index of its text and of its hidden flag, and
 * onSubmit unpacks the texts in this same order. Moving an entry would send the wrong password as
 * the current one.
 */
const hints = ['currentPassword', 'newPassword', 'confirmNewPassword'] as const;

/** Changes the signed-in teacher's password. */
export function ChangePasswordBottomsheet() {
  const t = useTranslate();
  const sheet = useBottomSheet();
  const cubit = useCubit(ChangePasswordCubit);
  const state = useCubitState(cubit);
  const keyboardHeight = useKeyboardHeight();
  const [texts, setTexts] = useState<readonly string[]>(['', '', '']);
  // Compares without trimming, so even a single space counts as unsent work.
  useUnsentWorkGuard(() => texts.some((text) => text !== ''));
  // One flag per field, so showing one password leaves the other two hidden.
  const [hidden, setHidden] = useState<readonly boolean[]>([true, true, true]);
  const inProgress = state instanceof ChangePasswordInProgress;

  // Follows the request: closing is barred when it starts and allowed again when it ends,
  // including after a failure.
  useEffect(() => sheet.setCanClose(!inProgress), [sheet, inProgress]);

  useCubitListener(cubit, (next) => {
    if (next instanceof ChangePasswordFailure) {
      UiUtils.showErrorCodeToast(next.errorMessage);
    } else if (next instanceof ChangePasswordSuccess) {
      sheet.close({ error: false } satisfies ChangePasswordResult);
    }
  });

  const onSubmit = () => {
    // The live cubit state also catches a second tap made before the button has rendered its
    // progress state.
    if (cubit.state instanceof ChangePasswordInProgress) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The cast to three strings holds because texts starts with three entries and is only ever
    // changed through map, which keeps the length.
    const [current, next, confirmation] = texts.map((text) => text.trim()) as [
      string,
      string,
      string,
    ];
    if (current === '' || next === '' || confirmation === '') {
      return UiUtils.showErrorToast(t('pleaseEnterAllField'));
    }
    // Works on the trimmed values, so "abc1 " and "abc1" count as equal, and "abc1" is what is
    // sent.
    if (next !== confirmation) return UiUtils.showErrorToast(t('newPasswordAndConfirmSame'));
    void cubit.changePassword(current, next, confirmation);
  };

  return (
    <div className={styles.sheet} style={{ paddingBlockEnd: keyboardHeight }}>
      <BottomSheetTopBarMenu
        title={t('changePassword')}
        onTapCloseButton={() => {
          // The close button calls close itself, so it makes its own check for a running request.
          if (!(cubit.state instanceof ChangePasswordInProgress)) sheet.close();
        }}
      />
      {hints.map((hint, index) => (
        <div key={hint} className={styles.passwordField}>
          <BottomSheetTextFieldContainer
            hintText={t(hint)}
            value={texts[index]!}
            onChange={(text) => setTexts((old) => old.map((o, i) => (i === index ? text : o)))}
            maxLines={1}
            hideText={hidden[index]}
            suffix={
              <PasswordHideShowButton
                hidePassword={hidden[index]!}
                onTap={() => setHidden((old) => old.map((h, i) => (i === index ? !h : h)))}
              />
            }
          />
        </div>
      ))}
      <SheetSubmitButton inProgress={inProgress} onTap={onSubmit} />
      <div className={styles.gap} />
    </div>
  );
}
