import { useCallback, useEffect, useRef } from 'react';
import { translate } from '../../app/appLocalization';
import { getFilePicker, type PickKind, type PickedFile } from '../../platform/filePicker';
import { UiUtils } from '../../utils/uiUtils';
import { appColors } from '../styles/colors';

/**
 * Picks one file of a kind for a sheet. Gives undefined for a cancel, for a failed picker
 * (after its toast) and when the sheet has closed meanwhile, so a late pick is dropped.
 */
export function usePickOneFile(): (kind: PickKind) => Promise<PickedFile | undefined> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(async (kind) => {
    let files: PickedFile[] | null;
    try {
      files = await getFilePicker().pickFiles({ kind });
    } catch {
      // A phone's picker fails on a refused storage permission; the browser's never does.
      if (mounted.current) {
        void UiUtils.showBottomToastOverlay(translate('permissionToPickFile'), appColors.error);
      }
      return undefined;
    }
    return mounted.current ? (files?.[0] ?? undefined) : undefined;
  }, []);
}
