import { Api, ApiException } from '../api';
import { ChatRepository } from './chatRepository';

const get = vi.spyOn(Api, 'get');
afterEach(() => get.mockReset());

describe('ChatRepository.fetchChatUsers', () => {
  it.each([
    [true, 15, undefined, { offset: 15, limit: 15, isParent: 1, search: undefined }],
    [false, 0, 'ara', { offset: 0, limit: 15, isParent: 0, search: 'ara' }],
  ])('parents %j at offset %j, search %j', async (isParent, offset, searchString, query) => {
    get.mockResolvedValue({ error: false, data: { items: [] } });
    await new ChatRepository().fetchChatUsers(isParent, offset, { searchString });
    expect(get).toHaveBeenCalledWith(Api.getChatUsers, true, query);
  });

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
  });
});
