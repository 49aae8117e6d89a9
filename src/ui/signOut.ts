import type { AuthCubit } from '../cubits/authCubit';
import type { DashboardCubit } from '../cubits/dashboardCubit';
import type { ParentChatUserCubit } from '../cubits/parentChatUserCubit';
import type { StudentChatUsersCubit } from '../cubits/studentChatUsersCubit';
import { NotificationUtility } from '../push/notificationUtility';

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
export function signOut(holders: SignOutHolders): void {
  NotificationUtility.removeListener();
  // What the signed-out teacher's screens held goes too: the next teacher on this phone
  // never sees it.
  holders.dashboardCubit.reset();
  holders.studentChatUsersCubit.reset();
  holders.parentChatUserCubit.reset();
  holders.authCubit.signOut();
}
