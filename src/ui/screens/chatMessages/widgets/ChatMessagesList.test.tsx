/*
 * Checks that a message added at the newest end is drawn alone, while the entries already in the
 * page are left as they are. The message item is mocked by a component that logs its id on each
 * draw, so the test compares the log before and after a second render. The list itself is real,
 * and its measurements come from getters patched for the length of each test.
 */
import { render, screen } from '@testing-library/react';
import { ChatMessagesFetchSuccess } from '../../../../cubits/chat/chatMessagesCubit';
import { ChatMessage } from '../../../../data/models/chatMessage';
import { ChatMessagesList } from './ChatMessagesList';

/**
 * Hoisted because the mock factory below is moved above the imports and needs the array to exist
 * by then.
 */
const drawn = vi.hoisted(() => [] as number[]);
vi.mock('./SingleChatMessageItem', () => ({
  SingleChatMessageItem: ({ message }: { message: ChatMessage }) => {
    drawn.push(message.id);
    return <p data-testid="chat-message">{message.message}</p>;
  },
}));

/** Newest first, a minute apart. */
const thread = (count: number, newestId: number) =>
  Array.from({ length: count }, (_, i) =>
    ChatMessage.fromJsonAPI({
      id: newestId - i,
      sender_id: 201,
      body: `Message ${newestId - i}`,
      date: new Date(2026, 4, 1, 10, 0 - i - newestId).toISOString(),
    }),
  );

// jsdom lays nothing out: the list gets a phone's height and its rows their guessed heights.
const isList = (element: HTMLElement) => element.dataset.testid === 'chat-messages';
// The getters are patched on the prototype, as the list's element does not exist yet; plain
// functions are used so that `this` is the element being read.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return isList(this) ? 600 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return isList(this) ? 5000 : 0;
  });
});
afterEach(() => vi.restoreAllMocks());

describe('ChatMessagesList', () => {
  it('draws a new message without drawing the others again', () => {
    const onRetry = vi.fn();
    // Each call builds a new state and a new `onReachOldest`, so the list itself does redraw. The
    // entries are spared because the message objects and `onRetry` keep their identity.
    const list = (messages: readonly ChatMessage[], loadingIds: number[] = []) => (
      <ChatMessagesList
        state={new ChatMessagesFetchSuccess(messages, 500, false, false, loadingIds, [])}
        hasMore
        removedDays={30}
        currentUserId={12}
        onRetry={onRetry}
        onReachOldest={() => {}}
      />
    );
    // Ids 100 down to 61.
    const messages = thread(40, 100);
    const { rerender } = render(list(messages));
    const before = new Set(drawn);
    // Without this check an empty log would let the later comparison pass with nothing proved.
    expect(before.has(100)).toBe(true);
    // Emptied in place, since the mock holds on to this very array.
    drawn.length = 0;

    // Putting it first moves every row index up by one. Message 100 goes from row 0 to row 1, but
    // its key is its id and its older neighbour is still 99, so its entry's props stay equal.
    const sent = ChatMessage.fromJsonAPI({ id: -1, sender_id: 12, body: 'Sent now' });
    rerender(list([sent, ...messages], [-1]));
    expect(screen.getAllByTestId('chat-message')[0]).toHaveTextContent('Sent now');
    expect(drawn.filter((id) => before.has(id))).toEqual([]);
    expect(drawn).toContain(-1);
  });
});
