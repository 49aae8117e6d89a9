import { useRef } from 'react';
import type { PointerEvent, TouchEvent } from 'react';

interface PullDownOptions {
  enabled: boolean;
  /** Whether a pull may start at this target (e.g. only when scrolled to the top). */
  canStart: (target: EventTarget) => boolean;
  /** The distance pulled down so far, never negative. */
  onPull: (distance: number) => void;
  /** The pull ended: the final distance, or 0 when the gesture was cancelled. */
  onRelease: (distance: number) => void;
}

/**
 * A downward drag by touch or mouse. Touch uses touch events, which keep coming while the
 * browser pans (pointer events would be cancelled); the mouse and pens use pointer events.
 */
export function usePullDown({ enabled, canStart, onPull, onRelease }: PullDownOptions) {
  const start = useRef<number | null>(null);
  const distance = useRef(0);

  const begin = (y: number, target: EventTarget) => {
    if (!enabled || !canStart(target)) return;
    start.current = y;
    distance.current = 0;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    distance.current = Math.max(0, y - start.current);
    onPull(distance.current);
  };
  const end = (completed: boolean) => {
    if (start.current === null) return;
    start.current = null;
    onRelease(completed ? distance.current : 0);
  };

  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      begin(event.clientY, event.target);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerType !== 'touch') move(event.clientY);
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerType !== 'touch') end(true);
    },
    // A touch pan cancels the pointer but not the touch, which is followed below.
    onPointerCancel: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerType !== 'touch') end(false);
    },
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      const touch = event.touches[0];
      if (touch && event.touches.length === 1) begin(touch.clientY, event.target);
    },
    onTouchMove: (event: TouchEvent<HTMLElement>) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientY);
    },
    onTouchEnd: () => end(true),
    onTouchCancel: () => end(false),
  };
}

/** True when neither the target nor any element up to `root` is scrolled down. */
export function isScrolledToTop(target: EventTarget, root: HTMLElement | null): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === root) break;
  }
  return true;
}
