/*
 * Mounts one static element and marks performance after its commit.
 */
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

function Empty() {
  useEffect(() => {
    performance.mark('first-screen');
  }, []);
  // `EMPTY_READY` selects this attribute.
  return <div data-first-screen>Empty</div>;
}

createRoot(document.getElementById('root')!).render(<Empty />);
