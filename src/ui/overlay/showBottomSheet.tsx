import type { ReactNode } from 'react';
import { BottomSheetFrame } from './BottomSheetFrame';
import { insertOverlay } from './overlayStore';
import { rememberFocus } from './topLayer';

/**
 * Opens `view` as a modal sheet from the bottom; completes with the value its content closes
 * it with (`useBottomSheet().close(value)`), or undefined when it is dismissed.
 *
 * The sheet is drawn by the overlay host, outside the opener's providers: pass the holders
 * the sheet reads with `<CubitProvider cubits={[provideValue(Type, holder)]}>` around `view`.
 */
export function showBottomSheet<T = unknown>(
  view: ReactNode,
  { enableDrag = false }: { enableDrag?: boolean } = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const restoreFocus = rememberFocus();
    const remove = insertOverlay(
      <BottomSheetFrame
        enableDrag={enableDrag}
        onClosed={(value) => {
          remove();
          restoreFocus();
          resolve(value as T | undefined);
        }}
      >
        {view}
      </BottomSheetFrame>,
    );
  });
}
