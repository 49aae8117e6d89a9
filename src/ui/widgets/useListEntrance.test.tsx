/*
 * Checks the list entrance hook against a hand-driven observer, as rows come into view only when a
 * test says so. A rendered list hands its rows to the hook, which registers them with the fake
 * observer; `show` then feeds entries back and the hook starts animations on a shared mock. The
 * tests read that mock's calls, the rows' inline opacity and the observer's watched set. Rendering
 * must come before any use of the current observer, because the hook creates it when the first row
 * attaches.
 */
import { act, render, screen } from '@testing-library/react';
import { useListEntrance } from './useListEntrance';

/** An observer the test drives: it reports what the test says came into view. */
class FakeObserver {
  static current: FakeObserver | undefined;
  readonly observed = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.current = this;
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
  show(elements: Element[]) {
    const entries = elements.map((target) => ({ target, isIntersecting: true }));
    this.callback(entries as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}

function List({ size }: { size: number }) {
  const entrance = useListEntrance();
  return (
    <ul>
      {Array.from({ length: size }, (_, i) => (
        <li key={i} ref={entrance}>
          Row {i}
        </li>
      ))}
    </ul>
  );
}

const animate = vi.fn<(keyframes: Keyframe[], timing: KeyframeAnimationOptions) => Animation>();
beforeEach(() => {
  animate.mockClear();
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.stubGlobal('matchMedia', () => ({ matches: false }));
  // Without an `animate` function on elements the hook returns early and would never hide a row.
  HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
});
afterEach(() => vi.unstubAllGlobals());

/** The fade delay each row's effect was started with, by row text. */
const fadeDelays = () => {
  const delays: Record<string, number | undefined> = {};
  animate.mock.calls.forEach(([keyframes, timing], i) => {
    const row = animate.mock.contexts[i] as HTMLElement;
    // Each row gets two `animate` calls, a fade and a slide; only the fade's keyframes carry
    // `opacity`, so slide delays stay out.
    if ('opacity' in keyframes[0]!) delays[row.textContent] = timing.delay as number;
  });
  return delays;
};

describe('useListEntrance', () => {
  it('starts each row when it first comes into view, cascading only among those that come together', () => {
    render(<List size={100} />);
    const rows = screen.getAllByRole('listitem');
    expect(animate).not.toHaveBeenCalled();
    expect(rows[0]).toHaveStyle({ opacity: '0' });

    // The observer lists them in any order; the cascade runs down the list.
    act(() => FakeObserver.current!.show([rows[2]!, rows[0]!, rows[1]!]));
    // Sorted into document order the batch gets n = 0, 1, 2, and n × 91 gives 0, 91 and 182.
    expect(fadeDelays()).toEqual({ 'Row 0': 0, 'Row 1': 91, 'Row 2': 182 });
    expect(rows[1]).not.toHaveStyle({ opacity: '0' });
    expect(rows[99]).toHaveStyle({ opacity: '0' });

    // Far down the list, the rows scrolled to start at once, not 98 × 91 ms later.
    animate.mockClear();
    act(() => FakeObserver.current!.show([rows[98]!, rows[99]!]));
    expect(fadeDelays()).toEqual({ 'Row 98': 0, 'Row 99': 91 });
    expect(FakeObserver.current!.observed.has(rows[0]!)).toBe(false);
  });

  it('watches the rows still waiting only while the list is not covered', async () => {
    const { container } = render(<List size={3} />);
    const rows = screen.getAllByRole('listitem');
    act(() => FakeObserver.current!.show([rows[0]!]));
    const watched = () => [...FakeObserver.current!.observed].map((row) => row.textContent);
    // Mutation observers report in a microtask, so the async `act` is awaited to let the hook
    // disconnect before the check.
    await act(async () => container.setAttribute('inert', ''));
    expect(watched()).toEqual([]);
    await act(async () => container.removeAttribute('inert'));
    // Row 0 left the pending set when its effect started, so uncovering the list does not watch it
    // again.
    expect(watched()).toEqual(['Row 1', 'Row 2']);
  });

  it('under reduced motion shows every row at once and plays nothing', () => {
    // Must be replaced before rendering: the hook asks for the preference as each row attaches.
    vi.stubGlobal('matchMedia', () => ({ matches: true }));
    render(<List size={3} />);
    for (const row of screen.getAllByRole('listitem'))
      expect(row).not.toHaveStyle({ opacity: '0' });
    expect(animate).not.toHaveBeenCalled();
  });
});
