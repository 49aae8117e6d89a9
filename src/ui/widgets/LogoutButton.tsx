import { useTranslate } from '../../localization/localizationContext';
import { rootNavigator } from '../../navigation/rootNavigator';
import { AuthCubit } from '../../cubits/authCubit';
import { useCubit } from '../../cubits/cubitReact';
import { DashboardCubit } from '../../cubits/dashboardCubit';
import { ParentChatUserCubit } from '../../cubits/parentChatUserCubit';
import { StudentChatUsersCubit } from '../../cubits/studentChatUsersCubit';
import { NotificationUtility } from '../../push/notificationUtility';
import { assetUrl } from './assetUrl';
import { showYesNoDialog } from './YesNoDialog';
import styles from './LogoutButton.module.css';
import { routeNames } from '../../navigation/routeArguments';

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

/** Asks before signing out; "yes" signs out at once, with or without a network. */
export async function showLogOutDialog(holders: SignOutHolders): Promise<void> {
  if (!(await showYesNoDialog('logout', 'logoutDialogMessage'))) return;
  signOut(holders);
  void rootNavigator.pushNamedAndRemoveUntil(routeNames.login, () => false);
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
    <button type="button" className={styles.button} onClick={() => void showLogOutDialog(holders)}>
      <img className={styles.icon} src={assetUrl('assets/images/logout_icon.svg')} alt="" />
      <span className={styles.label}>{t('logout')}</span>
    </button>
  );
}
