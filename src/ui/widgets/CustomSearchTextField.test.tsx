/*
 * Drives the search field with fake timers through a small stateful parent and checks which
 * callback runs, when, and whether the too-short message shows. Each test gets its spies and
 * helpers from setup; typing restarts the field's wait, and moving the clock lets it end. The
 * table covers settled texts, and the two tests after it cover the clear button and removal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { CustomSearchTextField } from './CustomSearchTextField';

/**
 * The field is controlled, so a parent has to hold the text; without this state React would put
 * the input back to empty after each change.
 */
function Harness(props: { onSearch: (text: string) => void; onTextClear: () => void }) {
  const [text, setText] = useState('');
  return <CustomSearchTextField value={text} onChange={setText} {...props} />;
}

function setup() {
  const onSearch = vi.fn();
  const onTextClear = vi.fn();
  const view = render(<Harness onSearch={onSearch} onTextClear={onTextClear} />);
  const input = screen.getByRole('searchbox') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  // Wrapped in act so that the state set by an expiring timer is rendered before the next
  // assertion.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { onSearch, onTextClear, input, type, wait, view };
}

/**
 * Matched on screen as the bare key, so these tests rely on useTranslate giving keys back
 * unchanged.
 */
const tooShort = 'addMoreCharactersToSearch';

describe('CustomSearchTextField', () => {
  // Has to run before the field renders and is typed into, so that its setTimeout calls land on
  // the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { typed: ['a', 'ab'], search: null, clears: 1, message: true },
    { typed: ['a', 'ab', 'abc'], search: 'abc', clears: 0, message: false },
    { typed: ['  abc '], search: '  abc ', clears: 0, message: false },
    { typed: [' ', '  a '], search: null, clears: 1, message: true },
    { typed: ['abc', 'ab', 'a', ''], search: null, clears: 0, message: false },
    { typed: ['   '], search: null, clears: 0, message: false },
  ])(
    'after typing $typed: search $search, clears $clears',
    ({ typed, search, clears, message }) => {
      const { onSearch, onTextClear, type, wait } = setup();
      for (const text of typed) {
        type(text);
        // Shorter than the 500 ms wait, so the next keystroke cancels the one before: 'a' then
        // 'ab' gives one clear, not two.
        wait(200);
      }
      // With the 200 ms from the loop this makes 499 ms since the last keystroke, so nothing may
      // have run yet; one more millisecond completes the wait.
      wait(299);
      expect(onSearch).not.toHaveBeenCalled();
      expect(onTextClear).not.toHaveBeenCalled();
      wait(1);
      expect(onSearch.mock.calls).toEqual(search === null ? [] : [[search]]);
      expect(onTextClear).toHaveBeenCalledTimes(clears);
      expect(screen.queryByText(tooShort) !== null).toBe(message);
      expect(screen.getByRole('searchbox')).toHaveAttribute('aria-invalid', String(message));
    },
  );

  it('clear button cancels the wait, calls the clear action, empties the text and the message', () => {
    const { onSearch, onTextClear, input, type, wait } = setup();
    type('ab');
    wait(500);
    expect(screen.getByText(tooShort)).toBeInTheDocument();
    type('abcd');
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    // One call came from the settled 'ab', the second from the button.
    expect(onTextClear).toHaveBeenCalledTimes(2);
    expect(input.value).toBe('');
    expect(screen.queryByText(tooShort)).toBeNull();
    wait(1000);
    expect(onSearch).not.toHaveBeenCalled();
    // Also with an empty text the clear action runs.
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(onTextClear).toHaveBeenCalledTimes(3);
  });

  it('takes the focus and cancels its wait when removed', () => {
    const { onSearch, input, type, view } = setup();
    expect(input).toHaveFocus();
    type('abc');
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(onSearch).not.toHaveBeenCalled();
  });
});
