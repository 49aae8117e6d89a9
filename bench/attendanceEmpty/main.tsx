// The floor the large lists are measured against: as many rows, each a bare button (or text
// field) with a name that holds and changes its own state, and nothing else.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const query = new URLSearchParams(location.search);
const size = Number(query.get('size') ?? '600');
const kind = query.get('kind') ?? 'buttons';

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

function Field({ id }: { id: number }) {
  const [text, setText] = useState('');
  return (
    <label>
      Student {id}{' '}
      <input data-marks-field={id} value={text} onChange={(e) => setText(e.target.value)} />
    </label>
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
        <li key={id}>{kind === 'fields' ? <Field id={id} /> : <Row id={id} />}</li>
      ))}
    </ul>
  );
}

createRoot(document.getElementById('root')!).render(<EmptyList />);
