import { createContext, useContext } from 'react';

/** What the content of a bottom sheet can do to the sheet it stands in. */
export interface BottomSheetControl {
  /** Closes the sheet; its opener's promise completes with `value`. Always allowed. */
  close: (value?: unknown) => void;
  /**
   * False refuses every way of dismissing the sheet (back, tap outside, Escape, drag) until
   * set to true again; sheets forbid it while their request runs.
   */
  setCanClose: (canClose: boolean) => void;
  /** The id the sheet's title takes, so the sheet is named by it. */
  titleId?: string;
}

/** Exported so tests can render a sheet's content with a fake control. */
export const BottomSheetContext = createContext<BottomSheetControl | null>(null);

/** The sheet this view stands in; throws outside a sheet opened with `showBottomSheet`. */
export function useBottomSheet(): BottomSheetControl {
  const control = useContext(BottomSheetContext);
  if (!control) throw new Error('useBottomSheet is used outside a bottom sheet');
  return control;
}

/** The id for the title of the sheet this view stands in (none outside a sheet). */
export function useBottomSheetTitleId(): string | undefined {
  return useContext(BottomSheetContext)?.titleId;
}
