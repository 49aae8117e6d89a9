import { startTransition, useEffect, useState } from 'react';

/**
 * False for a view's first frame, then true: what waits for it is drawn after that frame, in a
 * render that yields to others, so the first frame holds only what the teacher sees first and
 * comes sooner.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn;
}
