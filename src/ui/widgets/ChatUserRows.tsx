import type { ChatUser } from '../../data/models/chatUser';
import { customItemFadeAppearanceEffects } from '../../utils/animations';
import { UiUtils } from '../uiUtils';
import { AppearanceEffects } from './AppearanceEffects';
import { ChatUserItemWidget } from './ChatUserItemWidget';
import { CustomShimmerContainer } from './CustomShimmerContainer';
import { LoadMoreErrorWidget } from './LoadMoreErrorWidget';
import { ShimmerLoadingContainer } from './ShimmerLoadingContainer';
import { useEndOfList } from './useEndOfList';
import styles from './ChatUserRows.module.css';

/** The placeholder of one user row. */
function ChatUserShimmer() {
  return (
    <ShimmerLoadingContainer>
      <CustomShimmerContainer height={80} borderRadius={12} />
    </ShimmerLoadingContainer>
  );
}

/** Five placeholder rows, while a list loads. */
export function ChatUsersShimmer() {
  return (
    <div className={styles.placeholders}>
      {Array.from({ length: 5 }, (_, index) => (
        <ChatUserShimmer key={index} />
      ))}
    </div>
  );
}

/**
 * A paged list of chat users in its own scroll area: the rows, a placeholder while a further
 * page loads or the retry row after it failed, and the end that asks for the next page.
 */
export function ChatUserRows({
  chatUsers,
  showUnreadCounter,
  fetchMoreInProgress,
  fetchMoreError,
  onFetchMore,
  onReachEnd,
}: {
  chatUsers: readonly ChatUser[];
  showUnreadCounter: boolean;
  fetchMoreInProgress: boolean;
  fetchMoreError: boolean;
  /** The retry of a failed further page. */
  onFetchMore: () => void;
  /** The end of the list came into view. */
  onReachEnd: () => void;
}) {
  const endOfList = useEndOfList(onReachEnd, chatUsers.length);
  return (
    <div className={styles.scroll}>
      <ul className={styles.list}>
        {chatUsers.map((chatUser) => (
          <li key={chatUser.id}>
            <AppearanceEffects effects={customItemFadeAppearanceEffects()}>
              <ChatUserItemWidget chatUser={chatUser} showUnreadCounter={showUnreadCounter} />
            </AppearanceEffects>
          </li>
        ))}
      </ul>
      {fetchMoreInProgress ? (
        <ChatUserShimmer />
      ) : fetchMoreError ? (
        <div className={styles.retry}>
          <LoadMoreErrorWidget onTapRetry={onFetchMore} />
        </div>
      ) : null}
      <div style={{ height: UiUtils.getScrollViewBottomPadding() }} />
      <div ref={endOfList} className={styles.endOfList} />
    </div>
  );
}
