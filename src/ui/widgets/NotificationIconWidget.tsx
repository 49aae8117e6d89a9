import { useSyncExternalStore } from 'react';
import { useTranslate } from '../../localization/localizationContext';
import { rootNavigator } from '../../navigation/rootNavigator';
import { notificationCountValueNotifier } from '../../push/notificationCount';
import styles from './NotificationIconWidget.module.css';
import { routeNames } from '../../navigation/routeNames';

/** The badge of the bell: nothing at 0, the count up to 9, "9+" from 10 on. */
export function notificationBadgeText(count: number): string {
  if (count <= 0) return '';
  return count > 9 ? '9+' : String(count);
}

function BellIcon() {
  return (
    <svg
      className={styles.bell}
      viewBox="0 0 24 24"
      width={24}
      height={24}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M12 2.5c-.83 0-1.5.67-1.5 1.5v.7C7.7 5.4 6 7.9 6 10.8v4.7L4 17.6v1.1h16v-1.1l-2-2.1v-4.7c0-2.9-1.7-5.4-4.5-6.1V4c0-.83-.67-1.5-1.5-1.5Z" />
      <path d="M9.8 19.8a2.2 2.2 0 0 0 4.4 0Z" />
    </svg>
  );
}

/**
 * The notification bell with the unread count; a tap opens the notification list. Inside a
 * row that is itself the button, pass `interactive={false}` so that buttons never nest.
 */
export function NotificationIconWidget({ interactive = true }: { interactive?: boolean }) {
  const t = useTranslate();
  const count = useSyncExternalStore(
    (notify) => notificationCountValueNotifier.subscribe(notify),
    () => notificationCountValueNotifier.value,
  );
  const badge = notificationBadgeText(count);
  const content = (
    <>
      <BellIcon />
      {badge && (
        <span className={styles.badge} data-testid="notification-count">
          {badge}
        </span>
      )}
    </>
  );
  if (!interactive) return <span className={styles.box}>{content}</span>;
  return (
    <button
      type="button"
      className={styles.box}
      aria-label={badge ? `${t('notifications')} (${badge})` : t('notifications')}
      onClick={() => void rootNavigator.pushNamed(routeNames.notifications)}
    >
      {content}
    </button>
  );
}
