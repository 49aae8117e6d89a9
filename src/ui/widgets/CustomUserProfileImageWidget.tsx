import { useState, type CSSProperties } from 'react';
import { assetUrl } from './assetUrl';
import styles from './CustomUserProfileImageWidget.module.css';

const defaultProfilePath = 'assets/images/default_profile.svg';

export interface CustomUserProfileImageWidgetProps {
  profileUrl: string;
  /** Tint of the default picture. */
  color?: string;
  /** Corner radius; without it the picture is an oval. */
  radius?: number;
}

/** A user's picture covering its box; the default picture when it cannot be loaded. */
export function CustomUserProfileImageWidget(props: CustomUserProfileImageWidgetProps) {
  return <ProfileImage key={props.profileUrl} {...props} />;
}

function ProfileImage({ profileUrl, color, radius }: CustomUserProfileImageWidgetProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'error'>(
    profileUrl.trim() === '' ? 'error' : 'loading',
  );
  const shape: CSSProperties = { borderRadius: radius ?? '50%' };

  if (status === 'error') {
    if (color) {
      const mask = `url("${assetUrl(defaultProfilePath)}")`;
      const style = { ...shape, backgroundColor: color, maskImage: mask, WebkitMaskImage: mask };
      return <span className={`${styles.box} ${styles.tinted}`} style={style} />;
    }
    return (
      <img
        className={styles.box}
        style={shape}
        src={assetUrl(defaultProfilePath)}
        loading="lazy"
        alt=""
      />
    );
  }
  return (
    <img
      className={styles.box}
      style={{ ...shape, visibility: status === 'loaded' ? 'visible' : 'hidden' }}
      src={profileUrl}
      // Fetched once laid out: rows of a long list as they come near, the home screen's profile
      // tab once shown.
      loading="lazy"
      alt=""
      onLoad={() => setStatus('loaded')}
      onError={() => setStatus('error')}
    />
  );
}
