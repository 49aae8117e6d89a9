import { formatDistanceToNow } from 'date-fns';
import { CalendarIcon } from '../../../widgets/icons';
import { useState } from 'react';
import type { CustomNotification } from '../../../../data/models/customNotification';
import { storageUrl } from '../../../../utils/constants';
import { ExpandableText } from '../../../widgets/ExpandableText';
import styles from './NotificationItemContainer.module.css';

/** The picture of a notification; nothing shows while it loads or when it fails. */
function NotificationImage({ path }: { path: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className={styles.picture}>
      {status !== 'failed' && (
        <img
          className={status === 'loaded' ? styles.loaded : styles.loading}
          src={`${storageUrl}${path}`}
          alt=""
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
    </div>
  );
}

/** One notification: title, expandable message, how long ago, and its picture if any. */
export function NotificationItemContainer({ notification }: { notification: CustomNotification }) {
  // The relative time is always English, whatever the app language.
  const ago = formatDistanceToNow(notification.date, { addSuffix: true });
  return (
    <article className={styles.card}>
      <div className={styles.text}>
        {/* The school writes in any language: each text takes the direction of its own. */}
        <h2 className={styles.title} dir="auto">
          {notification.title}
        </h2>
        <div dir="auto">
          <ExpandableText
            text={notification.message}
            trimLines={2}
            style={{ fontSize: 'var(--font-12)', color: 'var(--color-on-surface)' }}
          />
        </div>
        <p className={styles.date}>
          <CalendarIcon size={14} />
          <span className={styles.ago} lang="en" dir="ltr">
            {ago}
          </span>
        </p>
      </div>
      {notification.image !== undefined && <NotificationImage path={notification.image} />}
    </article>
  );
}
