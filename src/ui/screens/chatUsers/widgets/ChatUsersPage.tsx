/*
 * Shows one list of chat partners according to the state of its cubit: rows, an empty notice, an
 * error with retry, or a placeholder. Further pages are requested from the cubit directly, while a
 * full reload goes through the parent's callback.
 */
import { useCubitState } from '../../../../cubits/cubitReact';
import {
  ChatUsersFetchFailure,
  ChatUsersFetchSuccess,
  type ChatUsersCubit,
} from '../../../../cubits/chatUsersCubit';
import { ChatUserRows, ChatUsersShimmer } from '../../../widgets/ChatUserRows';
import { ErrorContainer } from '../../../widgets/ErrorContainer';
import { NoDataContainer } from '../../../widgets/NoDataContainer';
import styles from '../ChatUsersScreen.module.css';

/** One tab of the chat lists, by the state of its app-wide holder. */
export function ChatUsersPage({ cubit, onRetry }: { cubit: ChatUsersCubit; onRetry: () => void }) {
  const state = useCubitState(cubit);
  if (state instanceof ChatUsersFetchSuccess) {
    // An empty list is still a success, so it gets a notice instead of an error.
    if (state.chatUsers.length === 0) return <NoDataContainer titleKey="noUsersToChatWith" />;
    return (
      <ChatUserRows
        chatUsers={state.chatUsers}
        showUnreadCounter
        fetchMoreInProgress={state.fetchMoreChatUsersInProgress}
        fetchMoreError={state.fetchMoreChatUsersError}
        onFetchMore={() => void cubit.fetchMoreChatUsers()}
        onReachEnd={() => {
          // Reaching the end asks for another page only while the cubit says there is one, so the
          // end of the complete list stays quiet.
          if (cubit.hasMore()) void cubit.fetchMoreChatUsers();
        }}
      />
    );
  }
  if (state instanceof ChatUsersFetchFailure) {
    return (
      <div className={styles.centered}>
        <ErrorContainer errorMessageCode={state.errorMessage} onTapRetry={onRetry} />
      </div>
    );
  }
  // Covers loading and the state before the first load alike, so the tab shows a placeholder and
  // not the empty notice until an answer is there.
  return <ChatUsersShimmer />;
}
