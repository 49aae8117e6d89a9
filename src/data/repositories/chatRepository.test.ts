/*
 * Covers the chat list and the message thread through spies on the API client: the list is loaded
 * by GET, while thread loading, sending and marking as read go by POST. Answers are stubbed per
 * test, then the request and the parsed page are compared. The two loads treat missing totals
 * differently, and marking as read is the one call here that does not pass its failure on.
 */
import { Api, ApiException } from '../api';
import { ChatRepository } from './chatRepository';
import { unreadableAnswerLogged } from '../../test/console';

const get = vi.spyOn(Api, 'get');
afterEach(() => get.mockReset());

describe('ChatRepository.fetchChatUsers', () => {
  // The boolean is sent as 1 or 0 and the limit stays 15. Without a search text, `search` is
  // undefined.
  it.each([
    [true, 15, undefined, { offset: 15, limit: 15, isParent: 1, search: undefined }],
    [false, 0, 'ara', { offset: 0, limit: 15, isParent: 0, search: 'ara' }],
  ])('parents %j at offset %j, search %j', async (isParent, offset, searchString, query) => {
    get.mockResolvedValue({ error: false, data: { items: [] } });
    await new ChatRepository().fetchChatUsers(isParent, offset, { searchString });
    expect(get).toHaveBeenCalledWith(Api.getChatUsers, true, query);
  });

  // A missing `total_items` reads as 1 even though two users arrived, so the total is a fallback
  // and not a count of the list.
  it('reads the users in order, 1 item and 0 unread users when the totals are missing', async () => {
    get.mockResolvedValue({ error: false, data: { items: [{ id: 4 }, { id: 2 }] } });
    const page = await new ChatRepository().fetchChatUsers(false, 0);
    expect(page.chatUsers.map((user) => user.id)).toEqual([4, 2]);
    expect([page.totalItems, page.totalUnreadUsers]).toEqual([1, 0]);
  });

  it.each([
    ['no items list', { error: false, data: {} }],
    ['an unreadable user', { error: false, data: { items: [{ roll_no: 'one' }] } }],
  ])('fails the whole page on %s', async (_name, answer) => {
    get.mockResolvedValue(answer);
    await expect(new ChatRepository().fetchChatUsers(false, 0)).rejects.toEqual(
      new ApiException('defaultErrorMessage'),
    );
    unreadableAnswerLogged();
  });
});

describe('ChatRepository thread calls', () => {
  // Created while the tests are collected; the hook below it applies to this group alone.
  const post = vi.spyOn(Api, 'post');
  afterEach(() => post.mockReset());

  it('asks for 15 messages at the offset and reads them newest first', async () => {
    post.mockResolvedValue({
      error: false,
      data: { items: [{ id: 9 }, { id: 8 }], total_items: 30 },
    });
    const page = await new ChatRepository().fetchChatMessages('201', 15);
    expect(post).toHaveBeenCalledWith({
      url: Api.getChatMessages,
      useAuthToken: true,
      body: { offset: 15, user_id: '201', limit: 15 },
    });
    expect([page.chatMessages.map((m) => m.id), page.totalItems]).toEqual([[9, 8], 30]);
  });

  // The thread total is required and must be a number: the text '30' fails the page, where the
  // user list would accept a missing total.
  it.each([
    ['no total', { items: [] }],
    ['a total that is no integer', { items: [], total_items: '30' }],
    ['an item that is no object', { items: [3], total_items: 1 }],
  ])('fails a page with %s', async (_name, data) => {
    post.mockResolvedValue({ error: false, data });
    await expect(new ChatRepository().fetchChatMessages('1', 0)).rejects.toBeInstanceOf(
      ApiException,
    );
  });

  it.each([
    ['a text without any file part', [], 'hi', { receiver_id: '201', message: 'hi' }],
    [
      'files with an empty text',
      [new File(['a'], 'a.png'), new File(['b'], 'b.png')],
      '',
      { receiver_id: '201', message: '' },
    ],
  ])('sends %s', async (_name, files, message, fields) => {
    post.mockResolvedValue({ error: false, data: { id: 77, body: message, files: [] } });
    // The receiver goes in as the number 201 and out as the text '201'.
    const sent = await new ChatRepository().sendChatMessage(files, message, 201);
    const body = post.mock.calls[0]![0].body;
    // The raw body is compared, before any form encoding, so the files are still an array under
    // `file`. Without files that key must be absent, while an empty message is still sent.
    expect(body).toEqual(files.length ? { ...fields, file: files } : fields);
    expect(sent.id).toBe(77);
  });

  it('swallows a failed read-all', async () => {
    // The call resolves to undefined despite the rejection, so callers cannot tell from it whether
    // the messages were marked.
    post.mockRejectedValue(new ApiException('500'));
    await expect(new ChatRepository().readAllMessages('201')).resolves.toBeUndefined();
    expect(post.mock.calls[0]![0].body).toEqual({ user_id: '201' });
  });
});
