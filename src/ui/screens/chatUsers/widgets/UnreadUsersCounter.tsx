import { useCubitState } from '../../../../cubits/cubitReact';
import { ChatUsersFetchSuccess, type ChatUsersCubit } from '../../../../cubits/chatUsersCubit';
import { unreadCounterText } from '../../../widgets/chatUserTexts';
import styles from '../ChatUsersScreen.module.css';

/** After a tab's label: how many of its users have unread messages, once it has loaded. */
export function UnreadUsersCounter({ cubit, testId }: { cubit: ChatUsersCubit; testId: string }) {
  const state = useCubitState(cubit);
  if (!(state instanceof ChatUsersFetchSuccess) || state.totalUnreadUsers === 0) return null;
  return (
    <span className={styles.counter} data-testid={testId}>
      {unreadCounterText(state.totalUnreadUsers)}
    </span>
  );
}
