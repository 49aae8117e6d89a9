import { useEffect, useId, useRef } from 'react';
import { useTranslate } from '../../app/localizationContext';
import { rootNavigator } from '../../app/rootNavigator';
import { insertOverlay } from '../overlay/overlayStore';
import { closeModal, openModal } from '../overlay/topLayer';
import styles from './ConfirmDeleteDialog.module.css';

export interface ConfirmDeleteDialogProps {
  /** True for "yes"; undefined for "no", Escape, a tap outside or the back action. */
  onClose: (result: true | undefined) => void;
}

/** The confirmation asked before every delete. */
export function ConfirmDeleteDialog({ onClose }: ConfirmDeleteDialogProps) {
  const t = useTranslate();
  const titleId = useId();
  const messageId = useId();
  const dialog = useRef<HTMLDialogElement>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    openModal(element);
    const onCancel = (event: Event) => {
      event.preventDefault();
      close.current(undefined);
    };
    // A tap on the backdrop lands on the dialog element itself, outside its content box.
    const onClick = (event: MouseEvent) => {
      if (event.target === element) close.current(undefined);
    };
    // Some engines close a modal dialog on a repeated Escape whatever the cancel handler said.
    const onNativeClose = () => close.current(undefined);
    element.addEventListener('cancel', onCancel);
    element.addEventListener('click', onClick);
    element.addEventListener('close', onNativeClose);
    const removeBackHandler = rootNavigator.addBackHandler(null, () => {
      close.current(undefined);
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
          {t('deleteDialogTitle')}
        </h2>
        <p id={messageId} className={styles.message}>
          {t('deleteDialogMessage')}
        </p>
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => onClose(true)}>
            {t('yes')}
          </button>
          <button type="button" className={styles.action} onClick={() => onClose(undefined)}>
            {t('no')}
          </button>
        </div>
      </div>
    </dialog>
  );
}

/** Opens the delete confirmation over the screen; resolves true only when "yes" is tapped. */
export function showConfirmDeleteDialog(): Promise<true | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const remove = insertOverlay(
      <ConfirmDeleteDialog
        onClose={(result) => {
          if (settled) return;
          settled = true;
          remove();
          resolve(result);
        }}
      />,
    );
  });
}
