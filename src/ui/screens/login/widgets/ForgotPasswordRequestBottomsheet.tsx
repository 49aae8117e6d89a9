/*
 * Shows a sheet with one email field and asks for a reset link to be sent to that address.
 * Submitting trims the address, remembers it and passes it to the cubit; on success the listener
 * closes the sheet and returns the remembered address to whoever opened it. A failure shows a
 * toast and leaves the sheet open for another try. Closing is barred while the request runs.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import { useUnsentWorkGuard } from '../../../widgets/useUnsentWorkGuard';
import {
  CubitProvider,
  provide,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../../cubits/cubitReact';
import {
  ForgotPasswordRequestCubit,
  ForgotPasswordRequestFailure,
  ForgotPasswordRequestInProgress,
  ForgotPasswordRequestSuccess,
} from '../../../../cubits/forgotPasswordRequestCubit';
import { AuthRepository } from '../../../../data/repositories/authRepository';
import { UiUtils } from '../../../uiUtils';
import { useBottomSheet } from '../../../overlay/bottomSheetContext';
import { BottomSheetTextFieldContainer } from '../../../widgets/BottomSheetTextFieldContainer';
import { BottomSheetTopBarMenu } from '../../../widgets/BottomSheetTopBarMenu';
import { SheetSubmitButton } from './SheetSubmitButton';
import { useKeyboardHeight } from '../../../widgets/useKeyboardHeight';
import styles from './PasswordSheets.module.css';

export interface ForgotPasswordRequestResult {
  error: boolean;
  /** The address the link was sent to, as sent (trimmed). */
  email: string;
}

/** Opens the sheet with a holder of its own; completes with the result after a sent request. */
export function openForgotPasswordRequestBottomsheet(): Promise<
  ForgotPasswordRequestResult | undefined
> {
  // The provider is part of the sheet's content, so every opening starts with a fresh cubit and no
  // state left from an earlier request.
  return UiUtils.showBottomSheet<ForgotPasswordRequestResult>(
    <CubitProvider
      cubits={[
        provide(
          ForgotPasswordRequestCubit,
          () => new ForgotPasswordRequestCubit(new AuthRepository()),
        ),
      ]}
    >
      <ForgotPasswordRequestBottomsheet />
    </CubitProvider>,
  );
}

/** Asks the server to send a password-reset link to an address. */
export function ForgotPasswordRequestBottomsheet() {
  const t = useTranslate();
  const sheet = useBottomSheet();
  const cubit = useCubit(ForgotPasswordRequestCubit);
  const state = useCubitState(cubit);
  const keyboardHeight = useKeyboardHeight();
  const [email, setEmail] = useState('');
  // Trimmed here, so a field with nothing but spaces does not count as unsent work, just as
  // onSubmit treats it as empty.
  useUnsentWorkGuard(() => email.trim() !== '');
  // Holds the address of the last request apart from the field, which may be edited before the
  // answer arrives. Nothing on screen depends on it, so a ref does without a render.
  const sentEmail = useRef('');
  const inProgress = state instanceof ForgotPasswordRequestInProgress;

  // Closing is allowed again as soon as the state is no longer in progress, so a failed request
  // does not lock the sheet.
  useEffect(() => sheet.setCanClose(!inProgress), [sheet, inProgress]);

  useCubitListener(cubit, (next) => {
    if (next instanceof ForgotPasswordRequestFailure) {
      UiUtils.showErrorCodeToast(next.errorMessage);
    } else if (next instanceof ForgotPasswordRequestSuccess) {
      sheet.close({ error: false, email: sentEmail.current } satisfies ForgotPasswordRequestResult);
    }
  });

  const onSubmit = () => {
    // Asks the cubit directly, since the rendered inProgress can still be false when a quick
    // second tap comes.
    if (cubit.state instanceof ForgotPasswordRequestInProgress) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const trimmed = email.trim();
    if (trimmed === '') {
      UiUtils.showErrorToast(t('pleaseEnterEmail'));
      return;
    }
    // Has to be set before the request starts, because the success listener reads it. Typing "  x
    // " sends "x" and returns "x".
    sentEmail.current = trimmed;
    void cubit.requestforgotPassword(trimmed);
  };

  return (
    <div className={styles.sheet} style={{ paddingBlockEnd: keyboardHeight }}>
      <BottomSheetTopBarMenu
        title={t('forgotPassword')}
        onTapCloseButton={() => {
          // Closes without a value, so the opener can tell a dismissed sheet from a sent request.
          if (!(cubit.state instanceof ForgotPasswordRequestInProgress)) sheet.close();
        }}
      />
      <div className={styles.field}>
        <BottomSheetTextFieldContainer
          hintText={t('email')}
          value={email}
          onChange={setEmail}
          maxLines={1}
          keyboardType="email"
        />
      </div>
      <div className={styles.gap} />
      <SheetSubmitButton inProgress={inProgress} onTap={onSubmit} />
      <div className={styles.gap} />
    </div>
  );
}
