// The floor the calendar's month switch is measured against: a title and six weeks of bare day
// numbers that change with the month, and nothing else.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

function EmptyCalendar() {
  const [month, setMonth] = useState(0);
  const first = new Date(2026, month, 1);
  const lead = first.getDay();
  return (
    <div>
      <button type="button" aria-label="Previous month" onClick={() => setMonth(month - 1)}>
        &lt;
      </button>
      <h2>{first.toDateString()}</h2>
      <button type="button" aria-label="Next month" onClick={() => setMonth(month + 1)}>
        &gt;
      </button>
      <div role="grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
        {Array.from({ length: 42 }, (_, i) => (
          <span key={i}>{new Date(2026, month, 1 - lead + i).getDate()}</span>
        ))}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<EmptyCalendar />);
