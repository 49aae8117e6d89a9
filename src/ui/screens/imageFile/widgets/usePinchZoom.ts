/*
 * Turns touches and touchpad pinches on an element into a scale and an offset for the picture
 * inside it. A touch start records the gesture with the zoom it began from, each move works out a
 * new zoom from that record, and apply bounds the result and publishes it to React. When a finger
 * lifts, the gesture is begun anew from the fingers that remain. All points are measured from the
 * element's centre.
 */
import { useEffect, useState } from 'react';

/** How far a picture can be zoomed in; it never gets smaller than the page. */
export const MAX_SCALE = 4;

export interface Zoom {
  scale: number;
  /** Offset of the picture's centre from the page's centre, in pixels. */
  x: number;
  y: number;
}

const identity: Zoom = { scale: 1, x: 0, y: 0 };

type Point = { x: number; y: number };

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** Keeps the zoomed picture covering the page: it can be moved only as far as it overhangs. */
function bounded(zoom: Zoom, width: number, height: number): Zoom {
  const scale = clamp(zoom.scale, 1, MAX_SCALE);
  // Scaling about the centre makes half the extra width overhang on each side: at scale 2 on a
  // page 400 wide, x may run from -200 to 200. At scale 1 the limit is 0, which centres the
  // picture.
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  return { scale, x: clamp(zoom.x, -maxX, maxX), y: clamp(zoom.y, -maxY, maxY) };
}

/**
 * Pinch to zoom and, once zoomed, drag to move, on `element`. At the normal size one-finger
 * swipes are left to the pager around it.
 */
export function usePinchZoom(element: HTMLElement | null): Zoom {
  const [zoom, setZoom] = useState<Zoom>(identity);

  useEffect(() => {
    if (!element) return;
    // The handlers are attached once per element and would see an old zoom state, so they read and
    // write this variable; the state is there for drawing.
    let current = identity;
    let gesture:
      | { kind: 'pinch'; distance: number; start: Zoom; content: Point }
      | { kind: 'pan'; from: Point; start: Zoom }
      | null = null;

    const centreOf = () => {
      const box = element.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2, box };
    };
    // Every change goes through here, so current and the drawn zoom stay equal and within bounds.
    const apply = (next: Zoom) => {
      const { box } = centreOf();
      current = bounded(next, box.width, box.height);
      setZoom(current);
    };
    const relative = (touch: Touch): Point => {
      const centre = centreOf();
      return { x: touch.clientX - centre.x, y: touch.clientY - centre.y };
    };
    const begin = (touches: TouchList) => {
      if (touches.length >= 2) {
        const a = relative(touches[0]!);
        const b = relative(touches[1]!);
        const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
        gesture = {
          kind: 'pinch',
          distance: Math.hypot(a.x - b.x, a.y - b.y) || 1,
          start: current,
          // The point of the picture under the fingers, which stays under them.
          content: {
            x: (mid.x - current.x) / current.scale,
            y: (mid.y - current.y) / current.scale,
          },
        };
      } else if (touches.length === 1 && current.scale > 1) {
        // The start is kept whole and moves are added to it, so a pan does not gather rounding
        // errors from step to step.
        gesture = { kind: 'pan', from: relative(touches[0]!), start: current };
      } else {
        gesture = null;
      }
    };

    const onTouchStart = (event: TouchEvent) => {
      begin(event.touches);
      // A single finger at normal size leaves gesture null, so the browser keeps the swipe and the
      // pager can scroll.
      if (gesture) event.preventDefault();
    };
    const onTouchMove = (event: TouchEvent) => {
      if (!gesture) return;
      event.preventDefault();
      if (gesture.kind === 'pinch' && event.touches.length >= 2) {
        const a = relative(event.touches[0]!);
        const b = relative(event.touches[1]!);
        const scale = gesture.start.scale * (Math.hypot(a.x - b.x, a.y - b.y) / gesture.distance);
        // Clamped before the offset is worked out; otherwise the picture would drift from the
        // fingers once the scale reaches its limit.
        const s = clamp(scale, 1, MAX_SCALE);
        const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
        // Puts the recorded picture point back under the fingers. From scale 1 with the midpoint
        // at x 50, doubling the finger distance gives 50 - 2 * 50 = -50, and the point is drawn at
        // -50 + 2 * 50 = 50 again.
        apply({ scale: s, x: mid.x - s * gesture.content.x, y: mid.y - s * gesture.content.y });
      } else if (gesture.kind === 'pan' && event.touches.length === 1) {
        const point = relative(event.touches[0]!);
        apply({
          ...gesture.start,
          x: gesture.start.x + point.x - gesture.from.x,
          y: gesture.start.y + point.y - gesture.from.y,
        });
      }
    };
    const onTouchEnd = (event: TouchEvent) => {
      // A scale within a hundredth of normal snaps back, so a barely visible zoom does not keep
      // one-finger swipes from the pager.
      if (current.scale < 1.01) apply(identity);
      // Lifting one of two fingers turns the pinch into a pan from the present position, without a
      // jump.
      begin(event.touches);
    };
    // Pinching a touchpad arrives as a wheel with the control key.
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const centre = centreOf();
      const point = { x: event.clientX - centre.x, y: event.clientY - centre.y };
      // The exponential makes equal and opposite wheel steps cancel out: a deltaY of -100
      // multiplies the scale by about 2.72, and 100 divides it by the same.
      const scale = clamp(current.scale * Math.exp(-event.deltaY / 100), 1, MAX_SCALE);
      const content = {
        x: (point.x - current.x) / current.scale,
        y: (point.y - current.y) / current.scale,
      };
      apply({ scale, x: point.x - scale * content.x, y: point.y - scale * content.y });
    };

    // Listeners that call preventDefault must not be passive, or the browser ignores the call and
    // scrolls or zooms the page itself.
    element.addEventListener('touchstart', onTouchStart, { passive: false });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('wheel', onWheel);
    };
  }, [element]);

  return zoom;
}
