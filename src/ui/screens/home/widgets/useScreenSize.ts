import { useSyncExternalStore } from 'react';
import { appScreenSize } from '../../../../utils/screenSize';

const subscribe = (notify: () => void) => {
  window.addEventListener('resize', notify);
  return () => window.removeEventListener('resize', notify);
};

// One text, so a resize that keeps both sides draws nothing anew.
const snapshot = () => {
  const { width, height } = appScreenSize();
  return `${width}x${height}`;
};

/** The app's screen size (see appScreenSize), following rotation and resizing. */
export function useScreenSize(): { width: number; height: number } {
  const [width, height] = useSyncExternalStore(subscribe, snapshot, snapshot).split('x');
  return { width: Number(width), height: Number(height) };
}
