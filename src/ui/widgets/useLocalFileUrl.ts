import { useEffect, useState } from 'react';
import { getFileStore } from '../../platform/files';

/** Page-local URLs (blob:, data:) are used as they are; other paths are files of the app's store. */
const isPageUrl = (path: string) => /^(blob|data):/i.test(path);

/**
 * The URL of a file on the device: a page-local URL as it is, or an object URL of the app's
 * file at that path (revoked when no longer shown). Null while it is read; 'error' when missing.
 */
export function useLocalFileUrl(path: string, enabled: boolean): string | null {
  const [read, setRead] = useState<{ path: string; url: string } | null>(null);
  const direct = enabled && isPageUrl(path);

  useEffect(() => {
    if (!enabled || direct) return;
    let active = true;
    let objectUrl: string | undefined;
    getFileStore()
      .readFile(path)
      .then((file) => {
        objectUrl = URL.createObjectURL(file);
        if (active) setRead({ path, url: objectUrl });
        else URL.revokeObjectURL(objectUrl);
      })
      .catch(() => {
        if (active) setRead({ path, url: 'error' });
      });
    return () => {
      active = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [path, enabled, direct]);

  if (!enabled) return null;
  if (direct) return path;
  return read?.path === path ? read.url : null;
}
