import { useEffect } from 'react';

/**
 * What the home screen starts once it is shown: the push handling and both chat lists, from a
 * zero-delay task that runs only while the screen is still there.
 */
export function useHomeScreenSetUp(): void {
  useEffect(() => {
    const task = setTimeout(() => {
      // The push handling and the chat lists start here once they exist.
    }, 0);
    return () => clearTimeout(task);
  }, []);
}
