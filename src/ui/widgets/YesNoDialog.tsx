import { useEffect, useId, useRef } from 'react';
import { useTranslate } from '../../localization/localizationContext';
import { rootNavigator } from '../../navigation/rootNavigator';
import { insertOverlay } from '../overlay/overlayStore';
import { closeModal, openModal, rememberFocus } from '../overlay/topLayer';
import styles from './YesNoDialog.module.css';

export interface YesNoDialogProps {
  titleKey: string;
  messageKey: string;
  /** True for "yes"; false for "no", Escape, a tap outside or the back action. */
  onClose: (confirmed: boolean) => void;
}

/** A modal question with "yes" and "no" (the delete and the sign-out confirmations). */
export function YesNoDialog({ titleKey, messageKey, onClose }: YesNoDialogProps) {
  const t = useTranslate();
  const titleId = useId();
  const messageId = useId();
  const dialog = useRef<HTMLDialogElement>(null);
  const noButton = useRef<HTMLButtonElement>(null);
  const close = useRef(onClose);
  useEffect(() => {
    // Out of the top layer first, so the page is no longer inert when focus goes back to it.
    close.current = (confirmed) => {
      if (dialog.current) closeModal(dialog.current);
      onClose(confirmed);
    };
  });

  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    openModal(element);
    // The safe answer first: Enter or Space at once must not confirm.
    noButton.current?.focus();
    const onCancel = (event: Event) => {
      event.preventDefault();
      close.current(false);
    };
    // A tap on the backdrop lands on the dialog element itself, outside its content box.
    const onClick = (event: MouseEvent) => {
      if (event.target === element) close.current(false);
    };
    // Some engines close a modal dialog on a repeated Escape whatever the cancel handler said.
    const onNativeClose = () => close.current(false);
    element.addEventListener('cancel', onCancel);
    element.addEventListener('click', onClick);
    element.addEventListener('close', onNativeClose);
    const removeBackHandler = rootNavigator.addBackHandler(null, () => {
      close.current(false);
      return true;
    });
    return () => {
      removeBackHandler();
      element.removeEventListener('cancel', onCancel);
      element.removeEventListener('click', onClick);
      element.removeEventListener('close', onNativeClose);
      closeModal(element);
    };
  }, []);

  return (
    <dialog
      ref={dialog}
      className={styles.dialog}
      aria-labelledby={titleId}
      aria-describedby={messageId}
    >
      <div className={styles.content}>
        <h2 id={titleId} className={styles.title}>
          {t(titleKey)}
        </h2>
        <p id={messageId} className={styles.message}>
          {t(messageKey)}
        </p>
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => close.current(true)}>
            {t('yes')}
          </button>
          <button
            ref={noButton}
            type="button"
            className={styles.action}
            onClick={() => close.current(false)}
          >
            {t('no')}
          </button>
        </div>
      </div>
    </dialog>
  );
}

/** Opens the question over the screen; resolves true only when "yes" is tapped. */
export function showYesNoDialog(titleKey: string, messageKey: string): Promise<boolean> {
  return new Promise((resolve) => {
    const restoreFocus = rememberFocus();
    let settled = false;
    const remove = insertOverlay(
      <YesNoDialog
        titleKey={titleKey}
        messageKey={messageKey}
        onClose={(confirmed) => {
          if (settled) return;
          settled = true;
          remove();
          restoreFocus();
          resolve(confirmed);
        }}
      />,
    );
  });
}
