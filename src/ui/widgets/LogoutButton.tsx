import { useEffect, useId, useRef } from 'react';
import { useTranslate } from '../../app/localizationContext';
import { rootNavigator } from '../../app/rootNavigator';
import { AuthCubit } from '../../cubits/authCubit';
import { useCubit } from '../../cubits/cubitReact';
import { DashboardCubit } from '../../cubits/dashboardCubit';
import { ParentChatUserCubit } from '../../cubits/parentChatUserCubit';
import { StudentChatUsersCubit } from '../../cubits/studentChatUsersCubit';
import { NotificationUtility } from '../../utils/notificationUtils/notificationUtility';
import { insertOverlay } from '../overlay/overlayStore';
import { closeModal, openModal } from '../overlay/topLayer';
import { assetUrl } from './assetUrl';
import styles from './LogoutButton.module.css';

/** The app-wide holders sign-out acts on. */
export interface SignOutHolders {
  authCubit: AuthCubit;
  dashboardCubit: DashboardCubit;
  studentChatUsersCubit: StudentChatUsersCubit;
  parentChatUserCubit: ParentChatUserCubit;
}

/**
 * Ends the session on the device: push handling off, then the session reset (the server is
 * told without waiting). Needs no answer, so it completes offline too.
 */
function signOut(holders: SignOutHolders): void {
  NotificationUtility.removeListener();
  // What the signed-out teacher's screens held goes too: the next teacher on this phone
  // never sees it.
  holders.dashboardCubit.reset();
  holders.studentChatUsersCubit.reset();
  holders.parentChatUserCubit.reset();
  holders.authCubit.signOut();
}

/** The sign-out question: `onClose(true)` for "yes"; "no", Escape, back or outside give false. */
function LogoutDialog({ onClose }: { onClose: (confirmed: boolean) => void }) {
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
      close.current(false);
    };
    // A tap on the backdrop lands on the dialog element itself, outside its content box.
    const onClick = (event: MouseEvent) => {
      if (event.target === element) close.current(false);
    };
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
          {t('logout')}
        </h2>
        <p id={messageId} className={styles.message}>
          {t('logoutDialogMessage')}
        </p>
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => onClose(true)}>
            {t('yes')}
          </button>
          <button type="button" className={styles.action} onClick={() => onClose(false)}>
            {t('no')}
          </button>
        </div>
      </div>
    </dialog>
  );
}

/** Asks before signing out; "yes" signs out at once, with or without a network. */
export function showLogOutDialog(holders: SignOutHolders): void {
  let settled = false;
  const remove = insertOverlay(
    <LogoutDialog
      onClose={(confirmed) => {
        if (settled) return;
        settled = true;
        if (confirmed) signOut(holders);
        remove();
        if (confirmed) void rootNavigator.pushNamedAndRemoveUntil('login', () => false);
      }}
    />,
  );
}

/** The sign-out button at the foot of the settings tab. */
export function LogoutButton() {
  const t = useTranslate();
  const holders: SignOutHolders = {
    authCubit: useCubit(AuthCubit),
    dashboardCubit: useCubit(DashboardCubit),
    studentChatUsersCubit: useCubit(StudentChatUsersCubit),
    parentChatUserCubit: useCubit(ParentChatUserCubit),
  };
  return (
    <button type="button" className={styles.button} onClick={() => showLogOutDialog(holders)}>
      <img className={styles.icon} src={assetUrl('assets/images/logout_icon.svg')} alt="" />
      <span className={styles.label}>{t('logout')}</span>
    </button>
  );
}
