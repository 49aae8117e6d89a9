import {
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { rootNavigator } from '../../navigation/rootNavigator';
import { isScrolledToTop, usePullDown } from '../widgets/usePullDown';
import { BottomSheetContext, type BottomSheetControl } from './bottomSheetContext';
import { closeModal, openModal } from './topLayer';
import styles from './BottomSheetFrame.module.css';

/** A drag past this share of the sheet's height (or this many pixels at least) dismisses it. */
const DISMISS_SHARE = 0.5;
const DISMISS_MIN_PX = 48;

/**
 * The modal sheet from the bottom. Back, a tap outside, Escape and (with `enableDrag`) a
 * drag down dismiss it with no value, unless its content forbids closing for now.
 */
export function BottomSheetFrame({
  children,
  enableDrag,
  onClosed,
}: {
  children: ReactNode;
  enableDrag: boolean;
  onClosed: (value: unknown) => void;
}) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const canClose = useRef(true);
  const closed = useRef(false);
  const [dragOffset, setDragOffset] = useState(0);
  const titleId = useId();
  // Focus given back to the sheet's last focused control when a page pushed from it closes.
  const lastFocused = useRef<HTMLElement | null>(null);
  // A sheet belongs to the page it was opened on: a page pushed from the sheet (a file viewer)
  // covers it until that page closes, and closing its own page closes the sheet.
  const [ownerPageId] = useState(() => rootNavigator.top?.id);
  const ownerState = useSyncExternalStore(
    (notify) => rootNavigator.subscribe(notify),
    () => pageState(ownerPageId),
  );
  const covered = ownerState === 'covered';
  const coveredRef = useRef(covered);

  const control = useMemo<BottomSheetControl>(() => {
    const close = (value?: unknown) => {
      if (closed.current) return;
      closed.current = true;
      // Out of the top layer first, so the page is no longer inert when focus goes back to it.
      if (dialogRef.current) closeModal(dialogRef.current);
      onClosed(value);
    };
    return {
      close,
      setCanClose: (value) => {
        canClose.current = value;
      },
      titleId,
    };
  }, [onClosed, titleId]);

  useEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    const onCancel = (event: Event) => {
      event.preventDefault();
      if (canClose.current) control.close(undefined);
    };
    // The backdrop belongs to the dialog element: a click on the dialog itself is outside.
    const onClick = (event: MouseEvent) => {
      if (event.target === dialog && canClose.current) control.close(undefined);
    };
    // Some engines close a modal dialog on a repeated Escape whatever the cancel handler said.
    const onNativeClose = () => {
      if (closed.current || coveredRef.current) return;
      if (canClose.current) control.close(undefined);
      else openModal(dialog);
    };
    dialog.addEventListener('cancel', onCancel);
    dialog.addEventListener('click', onClick);
    dialog.addEventListener('close', onNativeClose);
    return () => {
      dialog.removeEventListener('cancel', onCancel);
      dialog.removeEventListener('click', onClick);
      dialog.removeEventListener('close', onNativeClose);
      closeModal(dialog);
    };
  }, [control]);

  useEffect(() => {
    if (ownerState === 'gone') control.close(undefined);
  }, [ownerState, control]);

  useEffect(() => {
    coveredRef.current = covered;
    const dialog = dialogRef.current;
    if (!dialog || covered) {
      if (dialog) closeModal(dialog);
      return;
    }
    openModal(dialog);
    if (lastFocused.current?.isConnected) lastFocused.current.focus({ preventScroll: true });
    return rootNavigator.addBackHandler(null, () => {
      if (canClose.current) control.close(undefined);
      return true;
    });
  }, [covered, control]);

  const drag = usePullDown({
    enabled: enableDrag,
    canStart: (target) => isScrolledToTop(target, dialogRef.current),
    onPull: (distance) => setDragOffset(canClose.current ? distance : 0),
    onRelease: (distance) => {
      setDragOffset(0);
      const height = dialogRef.current?.offsetHeight ?? 0;
      if (distance >= Math.max(height * DISMISS_SHARE, DISMISS_MIN_PX) && canClose.current) {
        control.close(undefined);
      }
    },
  });

  return (
    <dialog
      ref={dialogRef}
      className={styles.sheet}
      aria-labelledby={titleId}
      onFocus={(event) => {
        if (event.target instanceof HTMLElement) lastFocused.current = event.target;
      }}
      style={dragOffset > 0 ? { translate: `0 ${dragOffset}px`, transition: 'none' } : undefined}
      {...drag}
    >
      <BottomSheetContext.Provider value={control}>{children}</BottomSheetContext.Provider>
    </dialog>
  );
}

type PageState = 'top' | 'covered' | 'gone';

function pageState(pageId: number | undefined): PageState {
  if (pageId === undefined) return 'top';
  const pages = rootNavigator.pages;
  if (pages[pages.length - 1]?.id === pageId) return 'top';
  return pages.some((page) => page.id === pageId) ? 'covered' : 'gone';
}
