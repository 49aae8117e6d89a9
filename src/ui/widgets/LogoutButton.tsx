import { useTranslate } from '../../localization/localizationContext';
import { rootNavigator } from '../../navigation/rootNavigator';
import { AuthCubit } from '../../cubits/authCubit';
import { useCubit } from '../../cubits/cubitReact';
import { DashboardCubit } from '../../cubits/dashboardCubit';
import { ParentChatUserCubit } from '../../cubits/parentChatUserCubit';
import { StudentChatUsersCubit } from '../../cubits/studentChatUsersCubit';
import { signOut, type SignOutHolders } from '../signOut';
import { assetUrl } from './assetUrl';
import { showYesNoDialog } from './YesNoDialog';
import styles from './LogoutButton.module.css';
import { routeNames } from '../../navigation/routeNames';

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
      {/* Fetched once laid out: the home screen's profile tab is not until it is shown. */}
      <img
        className={styles.icon}
        src={assetUrl('assets/images/logout_icon.svg')}
        loading="lazy"
        alt=""
      />
      <span className={styles.label}>{t('logout')}</span>
    </button>
  );
}
