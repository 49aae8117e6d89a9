// The floor the chat thread is measured against: as many messages, each a bare paragraph in a
// reversed scrolling column, with a button that adds one at the bottom and one that adds 15 at
// the top, and nothing else.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const size = Number(new URLSearchParams(location.search).get('size') ?? '2000');

function Thread() {
  const [ids, setIds] = useState(() => Array.from({ length: size }, (_, i) => size - i));
  return (
    <>
      <button
        type="button"
        data-add-one
        onClick={() => setIds((all) => [all[0]! + 100000, ...all])}
      >
        one
      </button>
      <button
        type="button"
        data-add-page
        onClick={() =>
          setIds((all) => [...all, ...Array.from({ length: 15 }, (_, i) => -(all.length + i))])
        }
      >
        page
      </button>
      <div
        data-testid="chat-messages"
        style={{
          display: 'flex',
          flexDirection: 'column-reverse',
          height: '80vh',
          overflowY: 'auto',
        }}
      >
        {ids.map((id) => (
          <p key={id} data-testid="chat-message">
            Message {id}
          </p>
        ))}
      </div>
    </>
  );
}

createRoot(document.getElementById('root')!).render(<Thread />);
