/*
 * Shows the notifications that `NotificationsCubit` holds, picking one of four views from the
 * cubit's current state: the list, a "no data" message, an error with a retry, or placeholder
 * cards. The component keeps no data of its own and starts no first load; it only asks the cubit
 * for a refresh, a retry or a further page. Each request changes the cubit's state, and
 * `useCubitState` brings that back as a new render. Further pages are requested from the marker at
 * the bottom of the list.
 */
import { useCubit, useCubitState } from '../../../../cubits/cubitReact';
import {
  NotificationFetchFailure,
  NotificationFetchSuccess,
  NotificationsCubit,
} from '../../../../cubits/notificationsCubit';
import { listItemAppearanceEffects } from '../../../../utils/animations';
import { UiUtils } from '../../../uiUtils';
import { AppearanceEffects } from '../../../widgets/AppearanceEffects';
import { CustomRefreshIndicator } from '../../../widgets/CustomRefreshIndicator';
import { ErrorContainer } from '../../../widgets/ErrorContainer';
import { LoadMoreErrorWidget } from '../../../widgets/LoadMoreErrorWidget';
import { NoDataContainer } from '../../../widgets/NoDataContainer';
import { useEndOfList } from '../../../widgets/useEndOfList';
import { NotificationItemContainer } from './NotificationItemContainer';
import { NotificationShimmerCard } from './NotificationShimmerCard';
import styles from './NotificationList.module.css';

const placeholderCards = 5;

/** The list area of the notification screen, by the state of `NotificationsCubit`. */
export function NotificationList() {
  const cubit = useCubit(NotificationsCubit);
  const state = useCubitState(cubit);
  // Stays 0 in every state but success, so the hook below gets a number even while there is no
  // list.
  const count = state instanceof NotificationFetchSuccess ? state.notifications.length : 0;
  const endOfList = useEndOfList(() => {
    // With no further page left, reaching the end does nothing.
    if (cubit.hasMore()) void cubit.fetchMoreNotifications();
  }, count);

  if (state instanceof NotificationFetchSuccess) {
    if (state.notifications.length === 0) {
      return (
        <div className={styles.belowBar}>
          <NoDataContainer titleKey="noNotifications" />
        </div>
      );
    }
    const topPadding = UiUtils.getScrollViewTopPadding(0.15);
    return (
      <CustomRefreshIndicator
        displacement={topPadding}
        onRefreshCallback={() => {
          // A pull during a running load is dropped, so it starts no second fetch beside the
          // first.
          if (!cubit.isLoading()) void cubit.fetchNotifications();
        }}
      >
        <div className={styles.scrollContent} style={{ paddingTop: topPadding }}>
          <ul className={styles.list}>
            {state.notifications.map((notification, index) => (
              <li key={`${notification.id}-${index}`}>
                <AppearanceEffects
                  effects={listItemAppearanceEffects(index, state.notifications.length)}
                >
                  <NotificationItemContainer notification={notification} />
                </AppearanceEffects>
              </li>
            ))}
          </ul>
          {state.fetchMoreNotificationsInProgress ? (
            <NotificationShimmerCard />
          ) : state.newFetchMorenotificationsError ? (
            <div className={styles.retry}>
              <LoadMoreErrorWidget onTapRetry={() => void cubit.fetchMoreNotifications()} />
            </div>
          ) : null}
          <div style={{ height: UiUtils.getScrollViewBottomPadding() }} />
          {/* The very end of the scrollable extent: reaching it asks for the next page. */}
          <div ref={endOfList} className={styles.endOfList} />
        </div>
      </CustomRefreshIndicator>
    );
  }
  // Only a failed load that left no list lands here; a failed further page stays in the success
  // state and shows its retry below the cards.
  if (state instanceof NotificationFetchFailure) {
    return (
      <div className={styles.centered}>
        <ErrorContainer
          errorMessageCode={state.errorMessage}
          onTapRetry={() => void cubit.fetchNotifications()}
        />
      </div>
    );
  }
  // Whatever is neither success nor failure counts as loading.
  return (
    <div className={styles.belowBar}>
      {Array.from({ length: placeholderCards }, (_, index) => (
        <NotificationShimmerCard key={index} />
      ))}
    </div>
  );
}
