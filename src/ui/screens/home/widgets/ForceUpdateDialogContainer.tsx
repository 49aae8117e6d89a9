import { useEffect, useId, useRef } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import { AppConfigurationCubit } from '../../../../cubits/appConfigurationCubit';
import { useCubit } from '../../../../cubits/cubitReact';
import { launchUrl } from '../../../../platform/urlLauncher';
import { openModal } from '../../../overlay/topLayer';
import styles from './ForceUpdateDialogContainer.module.css';

/** Covers the home screen until the app is updated: it has no way to be closed. */
export function ForceUpdateDialogContainer() {
  const t = useTranslate();
  const appConfigurationCubit = useCubit(AppConfigurationCubit);
  const dialog = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const messageId = useId();

  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    openModal(element);
    // Escape asks a modal dialog to close; this one stays.
    const refuse = (event: Event) => event.preventDefault();
    const reopen = () => openModal(element);
    element.addEventListener('cancel', refuse);
    element.addEventListener('close', reopen);
    return () => {
      element.removeEventListener('cancel', refuse);
      element.removeEventListener('close', reopen);
      element.close();
    };
  }, []);

  return (
    <dialog
      ref={dialog}
      className={styles.layer}
      aria-labelledby={titleId}
      aria-describedby={messageId}
    >
      <div className={styles.dialog}>
        <h2 id={titleId} className={styles.title}>
          {t('updateAvailable')}
        </h2>
        <p id={messageId} className={styles.message}>
          {t('newUpdateAvailable')}
        </p>
        <div className={styles.actions}>
          {/* Only an http or https store link is opened; anything else leaves the dialog. */}
          <button
            type="button"
            className={styles.action}
            onClick={() => void launchUrl(appConfigurationCubit.getAppLink())}
          >
            {t('update')}
          </button>
        </div>
      </div>
    </dialog>
  );
}
