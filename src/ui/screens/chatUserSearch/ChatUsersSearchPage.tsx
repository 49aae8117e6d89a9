/*
 * Turns the state of one search cubit into what its tab shows: results, an error, a loading
 * placeholder or a hint to start typing. Paging goes back to the same cubit, while a retry is left
 * to the parent, which knows the search text.
 */
import {
  ChatUsersSearchFetchFailure,
  ChatUsersSearchFetchInProgress,
  ChatUsersSearchFetchSuccess,
  type ChatUsersSearchCubit,
} from '../../../cubits/chat/chatUsersSearchCubit';
import { useCubitState } from '../../../cubits/cubitReact';
import { ChatUserRows, ChatUsersShimmer } from '../../widgets/ChatUserRows';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { NoDataContainer } from '../../widgets/NoDataContainer';
import styles from './ChatUsersSearchScreen.module.css';

/** One tab of the search results, by the state of its own holder. */
export function ChatUsersSearchPage({
  cubit,
  onRetry,
}: {
  cubit: ChatUsersSearchCubit;
  /**
   * Starts the search anew after a failure; the cubit alone is not asked, since the text is held
   * by the screen.
   */
  onRetry: () => void;
}) {
  const state = useCubitState(cubit);
  if (state instanceof ChatUsersSearchFetchSuccess) {
    // A search that succeeded without matches gets its own text, distinct from the hint shown
    // before a search.
    if (state.chatUsers.length === 0) return <NoDataContainer titleKey="noUsersFound" />;
    return (
      <ChatUserRows
        chatUsers={state.chatUsers}
        showUnreadCounter={false}
        fetchMoreInProgress={state.fetchMoreChatUsersInProgress}
        fetchMoreError={state.fetchMoreChatUsersError}
        onFetchMore={() => void cubit.fetchMoreChatUsers()}
        onReachEnd={() => {
          // The end of the last page can be reached too, so a further page is requested only while
          // the cubit reports more.
          if (cubit.hasMore()) void cubit.fetchMoreChatUsers();
        }}
      />
    );
  }
  if (state instanceof ChatUsersSearchFetchFailure) {
    return (
      <div className={styles.centered}>
        <ErrorContainer errorMessageCode={state.errorMessage} onTapRetry={onRetry} />
      </div>
    );
  }
  if (state instanceof ChatUsersSearchFetchInProgress) return <ChatUsersShimmer />;
  // What remains is the state before a search or after the field was cleared.
  return <NoDataContainer titleKey="searchByUsernameAbove" />;
}
