/*
 * Drives the paged chat search against a fake repository that serves 40 numbered users, 15 at a
 * time. The cases show that paging goes by the number of users held, that an overtaken or cleared
 * search cannot publish its answer, and that a failed request ends differently for a first and a
 * further page. Late answers are staged by holding a promise open while the cubit moves on.
 */
import { ChatUser } from '../../data/models/chatUser';
import type { ChatRepository, ChatUsersPage } from '../../data/repositories/chatRepository';
import { ApiException } from '../../data/api';
import {
  type ChatUsersSearchCubit,
  ChatUsersSearchFetchFailure,
  ChatUsersSearchFetchSuccess,
  ChatUsersSearchInitial,
  ParentChatUserSearchCubit,
  StudentChatUsersSearchCubit,
} from './chatUsersSearchCubit';

const user = (id: number) => ChatUser.fromJsonAPI({ id, user_id: id + 100 });
const page = (ids: number[], totalItems = 40): ChatUsersPage => ({
  chatUsers: ids.map(user),
  totalItems,
  totalUnreadUsers: 0,
});

/**
 * Hands out the resolver beside its promise, so a test decides when a request is answered. The
 * executor runs synchronously, so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

function setUp(
  Holder: new (repository: ChatRepository) => ChatUsersSearchCubit = StudentChatUsersSearchCubit,
) {
  // Offset 0 gives ids 1 to 15; offset 30 gives min(15, 10) = 10 users, ids 31 to 40.
  const repository = {
    fetchChatUsers: vi.fn(async (_isParent: boolean, offset: number) =>
      page(Array.from({ length: Math.min(15, 40 - offset) }, (_, i) => offset + i + 1)),
    ),
  };
  return { cubit: new Holder(repository as unknown as ChatRepository), repository };
}

const users = (cubit: ChatUsersSearchCubit) =>
  (cubit.state as ChatUsersSearchFetchSuccess).chatUsers.map((entry) => entry.id);

describe('ChatUsersSearchCubit', () => {
  it('searches its kind with the text as typed and pages by offset to the end', async () => {
    const { cubit, repository } = setUp(ParentChatUserSearchCubit);
    await cubit.fetchChatUsers(' ara ');
    // The list grows from 15 to 30 to 40 users; then 40 < 40 is false and the loop ends.
    while (cubit.hasMore()) await cubit.fetchMoreChatUsers();
    expect(repository.fetchChatUsers.mock.calls).toEqual([
      [true, 0, { searchString: ' ara ' }],
      [true, 15, { searchString: ' ara ' }],
      [true, 30, { searchString: ' ara ' }],
    ]);
    expect(users(cubit)).toHaveLength(40);
  });

  it('drops an answer for an older text, and every answer after a clear', async () => {
    const { cubit, repository } = setUp();
    const old = deferred<ChatUsersPage>();
    // Holds for the next call only: 'ara' stays pending while 'arav' gets the default page.
    repository.fetchChatUsers.mockReturnValueOnce(old.promise);
    const first = cubit.fetchChatUsers('ara');
    await cubit.fetchChatUsers('arav');
    old.resolve(page([99]));
    await first;
    expect(users(cubit)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    // A further page is asked with the text of the results on screen.
    await cubit.fetchMoreChatUsers();
    expect(repository.fetchChatUsers).toHaveBeenLastCalledWith(false, 15, { searchString: 'arav' });

    const late = deferred<ChatUsersPage>();
    repository.fetchChatUsers.mockReturnValueOnce(late.promise);
    // Two pages are held by now, so this asks at offset 30 and waits on the late promise.
    const more = cubit.fetchMoreChatUsers();
    cubit.emitInit();
    late.resolve(page([16]));
    await more;
    expect(cubit.state).toBeInstanceOf(ChatUsersSearchInitial);
  });

  it('a failed further page keeps the list; a failed search carries the code', async () => {
    const { cubit, repository } = setUp();
    await cubit.fetchChatUsers('ara');
    repository.fetchChatUsers.mockRejectedValueOnce(new ApiException('301'));
    await cubit.fetchMoreChatUsers();
    const state = cubit.state as ChatUsersSearchFetchSuccess;
    expect([state.chatUsers.length, state.fetchMoreChatUsersError]).toEqual([15, true]);
    repository.fetchChatUsers.mockRejectedValueOnce(new ApiException('500'));
    await cubit.fetchChatUsers('ara');
    expect(cubit.state).toEqual(new ChatUsersSearchFetchFailure('500'));
  });
});
