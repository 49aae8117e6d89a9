/** Longest wait for a frame: a hidden page draws none. */
const FRAME_WAIT_MS = 250;

/**
 * Resolves once the page has drawn its next frame, so that work started then (a request being
 * built) does not hold back what the teacher just did from the screen.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    let waiting = true;
    const done = () => {
      if (!waiting) return;
      waiting = false;
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(done, FRAME_WAIT_MS);
    if (typeof requestAnimationFrame === 'function') {
      // The task after the frame's callbacks comes after its paint.
      requestAnimationFrame(() => setTimeout(done, 0));
    }
  });
}
