import { useState, type ReactNode } from 'react';
import { CustomCircularProgressIndicator } from './CustomCircularProgressIndicator';
import { ErrorIcon } from './icons';
import { useLocalFileUrl } from './useLocalFileUrl';
import styles from './CustomImageWidget.module.css';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CustomImageWidgetProps {
  /** True when `imagePath` is a file on the device, false for a URL. */
  isFile: boolean;
  imagePath: string;
  boxFit?: BoxFit;
  /** Shown while a network picture loads; the browser reports no progress, so it is undefined. */
  loadingWidget?: (progress: number | undefined) => ReactNode;
  errorWidget?: ReactNode;
  alt?: string;
}

/** A picture from a device file or from the network, filling its box. */
export function CustomImageWidget(props: CustomImageWidgetProps) {
  // A new picture starts its own loading state.
  const key = `${props.isFile ? 'file' : 'url'}:${props.imagePath}`;
  return <ImageView key={key} {...props} />;
}

function ImageView({
  isFile,
  imagePath,
  boxFit,
  loadingWidget,
  errorWidget,
  alt = '',
}: CustomImageWidgetProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'error'>('loading');
  const blank = imagePath.trim() === '';
  const fileUrl = useLocalFileUrl(imagePath, isFile && !blank);
  const src = isFile ? fileUrl : imagePath;
  const isSvg = imagePath.toLowerCase().endsWith('svg');

  // An empty address names no picture: it fails at once instead of loading for ever.
  if (blank || src === 'error' || status === 'error') {
    return (
      <div className={styles.box}>
        <div className={styles.centre}>
          {errorWidget ?? <ErrorIcon className={styles.errorIcon} />}
        </div>
      </div>
    );
  }
  // Only raster pictures from the network show a loading view, as their cache does.
  const showLoading = status === 'loading' && !isFile && !isSvg;
  return (
    <div className={styles.box}>
      {src ? (
        <img
          className={styles.image}
          style={{ objectFit: boxFit, visibility: status === 'loaded' ? 'visible' : 'hidden' }}
          src={src}
          alt={alt}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('error')}
        />
      ) : null}
      {showLoading ? (
        <div className={styles.centre}>
          {loadingWidget ? (
            loadingWidget(undefined)
          ) : (
            <CustomCircularProgressIndicator color="var(--color-primary)" />
          )}
        </div>
      ) : null}
    </div>
  );
}
