/*
 * Opens toasts and bottom sheets through the real overlay store and follows them from the opening
 * call to the promise that completes on removal. Each test renders its own host, but the store and
 * `rootNavigator` are module-level and outlive it. A sheet left open would therefore be drawn
 * again by the next host, so a test that does not otherwise close its sheet ends with a back
 * action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../navigation/rootNavigator';
import { appColors } from '../styles/colors';
import { useBottomSheet } from './bottomSheetContext';
import { OverlayHost } from './OverlayHost';
import { showBottomSheet } from './showBottomSheet';
import { showBottomToastOverlay } from './showBottomToastOverlay';

beforeEach(() => {
  render(<OverlayHost />);
});

describe('showBottomToastOverlay', () => {
  afterEach(() => {
    // Runs even when an assertion fails, so the fake clock cannot leak into the sheet tests, which
    // wait on real promises.
    vi.useRealTimers();
  });

  it.each([
    ['error', appColors.error, 'rgb(255, 103, 105)'],
    ['on-primary', appColors.onPrimary, 'rgb(59, 204, 151)'],
  ])(
    'shows the message on the %s colour for 3 seconds, then removes it',
    async (_, colour, rgb) => {
      vi.useFakeTimers();
      let completed = false;
      act(() => {
        void showBottomToastOverlay('Saved', colour).then(() => (completed = true));
      });
      const toast = screen.getByRole('status');
      expect(toast).toHaveTextContent('Saved');
      expect(toast).toHaveStyle({ backgroundColor: rgb });

      // One millisecond short of the 3000 ms, to pin the exact moment of removal.
      act(() => vi.advanceTimersByTime(2999));
      expect(screen.getByRole('status')).toBeInTheDocument();
      // The async form is needed here: the timer removes the toast and resolves the promise, but
      // `completed` is set in a `then` callback, which runs only once microtasks are flushed.
      await act(async () => vi.advanceTimersByTimeAsync(1));
      expect(screen.queryByRole('status')).not.toBeInTheDocument();
      expect(completed).toBe(true);
    },
  );

  it('lays a second toast over the first; each leaves 3 seconds after its own start', () => {
    vi.useFakeTimers();
    act(() => void showBottomToastOverlay('First', appColors.error));
    act(() => vi.advanceTimersByTime(1000));
    act(() => void showBottomToastOverlay('Second', appColors.onPrimary));
    expect(screen.getAllByRole('status').map((toast) => toast.textContent)).toEqual([
      'First',
      'Second',
    ]);
    // The clock now stands at 3000 ms, when the first toast ends; the second began at 1000 ms and
    // stays until 4000 ms.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getAllByRole('status').map((toast) => toast.textContent)).toEqual(['Second']);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});

function PickSheet({ forbidClosing = false }: { forbidClosing?: boolean }) {
  const sheet = useBottomSheet();
  // Only dismissals consult this flag. The button calls `close` directly, which ignores it, so
  // Pick still closes a sheet that forbids closing.
  useEffect(() => sheet.setCanClose(!forbidClosing), [sheet, forbidClosing]);
  return (
    <button type="button" onClick={() => sheet.close('science')}>
      Pick
    </button>
  );
}

function open(view: ReactNode, enableDrag = false) {
  let result: Promise<unknown> = Promise.resolve();
  // Inserting the overlay notifies the host synchronously; `act` flushes the render and its
  // effects, so the dialog is open and its listeners are attached before it is looked up.
  act(() => {
    result = showBottomSheet(view, { enableDrag });
  });
  // A promise cannot be asked whether it is pending, so this spy shows whether the sheet has
  // completed.
  const settled = vi.fn();
  void result.then(settled);
  return { dialog: screen.getByRole('dialog'), result, settled };
}

/**
 * Each way is played as the event the frame listens for. A click whose target is the dialog itself
 * counts as the backdrop, and Escape is sent as the `cancel` event a browser raises for it. The
 * drag covers 300 px; without layout the dialog's height is 0, so the 48 px minimum is the
 * distance to pass.
 */
const dismissals: [string, (dialog: HTMLElement) => void][] = [
  ['a tap outside', (dialog) => fireEvent.click(dialog)],
  ['the back action', () => rootNavigator.back()],
  ['Escape', (dialog) => fireEvent(dialog, new Event('cancel', { cancelable: true }))],
  [
    'a drag down',
    (dialog) => {
      fireEvent.pointerDown(dialog, { clientY: 100 });
      fireEvent.pointerMove(dialog, { clientY: 400 });
      fireEvent.pointerUp(dialog, { clientY: 400 });
    },
  ],
];

describe('showBottomSheet', () => {
  it('completes with the value the sheet closes itself with', async () => {
    const { result } = open(<PickSheet />);
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }));
    await expect(result).resolves.toBe('science');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each(dismissals)('completes with nothing when dismissed by %s', async (_, dismiss) => {
    // Dragging is enabled for every row because the drag is one of the ways; the others do not
    // depend on it.
    const { dialog, result } = open(<PickSheet />, true);
    act(() => dismiss(dialog));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each(dismissals)('refuses %s while its content forbids closing', async (_, dismiss) => {
    const { dialog, result, settled } = open(<PickSheet forbidClosing />, true);
    act(() => dismiss(dialog));
    // Lets queued microtasks run first; without this the spy would look uncalled even if the sheet
    // had just completed.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Shows that the refused dismissal left the sheet usable, and removes it from the shared
    // store.
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }));
    await expect(result).resolves.toBe('science');
  });

  it('is not dragged away unless dragging is enabled', async () => {
    const { dialog, settled } = open(<PickSheet />);
    // Entry 3 is the drag, so the order of `dismissals` matters here.
    act(() => dismissals[3]![1](dialog));
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    act(() => rootNavigator.back());
  });

  it('hands the back action back to the navigator once closed', async () => {
    const exit = vi.spyOn(rootNavigator, 'onExit');
    const { result } = open(<PickSheet />);
    act(() => rootNavigator.back());
    await result;
    // The sheet's back handler took the first back action. Closing unmounts the frame, whose
    // effect cleanup takes that handler off, so the second one reaches the navigator and its
    // `onExit`.
    expect(exit).not.toHaveBeenCalled();
    rootNavigator.back();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('a sheet and the pages around it', () => {
  beforeEach(() => {
    // Pages are just their names as text, so no real screen is built. The predicate accepts no
    // page to keep, which leaves "/" on top before a sheet opens; the frame reads its owner page
    // from there once, at its first render.
    rootNavigator.setRouteGenerator((settings) => ({ element: settings.name }));
    act(() => void rootNavigator.pushNamedAndRemoveUntil('/', () => false));
  });

  it('is covered by a page opened from it, and back there closes that page first', async () => {
    const { dialog, settled } = open(<PickSheet />);
    act(() => void rootNavigator.pushUnchecked('/pdfFileView'));
    // Covered means closed as a dialog but still mounted: the element stays in the document and
    // its promise stays pending.
    expect(dialog).not.toHaveAttribute('open');

    // While covered, the sheet has no back handler, so this closes the file page. The owner page
    // is then on top again and the effect reopens the same dialog element.
    act(() => rootNavigator.back());
    expect(rootNavigator.top?.name).toBe('/');
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    expect(dialog).toHaveAttribute('open');
    act(() => rootNavigator.back());
  });

  it('closes with nothing when the page it was opened on goes away', async () => {
    const { result } = open(<PickSheet />);
    // Replacing the page drops the owner's id from the navigator's pages, which the frame reads as
    // gone and closes itself with undefined.
    act(() => void rootNavigator.pushReplacementNamed('login'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
