import { useCallback } from 'react';
import { translate } from '../../localization/appLocalization';
import { getFilePicker, type PickKind, type PickedFile } from '../../platform/filePicker';
import { UiUtils } from '../uiUtils';
import { useIsShown } from './useIsShown';

/**
 * Picks one file of a kind for a sheet or form. Gives undefined for a cancel, for a failed picker
 * (after its toast) and when the view has closed meanwhile, so a late pick is dropped.
 */
export function usePickOneFile(
  deniedMessageKey = 'permissionToPickFile',
): (kind: PickKind) => Promise<PickedFile | undefined> {
  const isShown = useIsShown();
  return useCallback(
    async (kind) => {
      let files: PickedFile[] | null;
      try {
        files = await getFilePicker().pickFiles({ kind });
      } catch {
        // A phone's picker fails on a refused storage permission; the browser's never does.
        if (isShown()) {
          UiUtils.showErrorToast(translate(deniedMessageKey));
        }
        return undefined;
      }
      return isShown() ? (files?.[0] ?? undefined) : undefined;
    },
    [isShown, deniedMessageKey],
  );
}
