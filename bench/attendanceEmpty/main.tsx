// The floor the attendance list is measured against: as many rows, each a bare button with a
// name that holds and toggles its own state, and nothing else.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const size = Number(new URLSearchParams(location.search).get('size') ?? '600');

function Row({ id }: { id: number }) {
  const [present, setPresent] = useState(true);
  return (
    <button
      type="button"
      data-attendance-tile={id}
      data-present={present}
      onClick={() => setPresent(!present)}
    >
      Student {id}
    </button>
  );
}

function EmptyList() {
  const [shown, setShown] = useState(false);
  if (!shown) {
    return (
      <button type="button" data-open-list onClick={() => setShown(true)}>
        Open
      </button>
    );
  }
  return (
    <ul>
      {Array.from({ length: size }, (_, id) => (
        <li key={id}>
          <Row id={id} />
        </li>
      ))}
    </ul>
  );
}

createRoot(document.getElementById('root')!).render(<EmptyList />);
