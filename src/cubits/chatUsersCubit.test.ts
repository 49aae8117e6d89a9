/*
 * Exercises the paged chat list shared by the student and parent cubits: moving a user to the top,
 * clearing unread counts, paging and live chat pushes. Most cases put a ready success state into
 * the cubit or answer through a fake repository, then compare the order of ids and the total of
 * users with unread messages. The push stream and the id of the open thread are shared module
 * state, so they are set up before and put back after each test.
 */
import { ChatUser } from '../data/models/chatUser';
import type { ChatRepository, ChatUsersPage } from '../data/repositories/chatRepository';
import { ApiException } from '../data/api';
import { ChatNotificationData } from '../data/models/chatNotificationData';
import { ChatMessage } from '../data/models/chatMessage';
import {
  indexedDbPreferences,
  memoryPreferences,
  setPreferencesBackend,
} from '../platform/preferences';
import { ChatNotificationsUtils, setOpenChatUserId } from '../push/chatNotificationsUtils';
import {
  ChatUsersFetchFailure,
  ChatUsersFetchSuccess,
  type ChatUsersCubit,
} from './chatUsersCubit';
import { ParentChatUserCubit } from './parentChatUserCubit';
import { StudentChatUsersCubit } from './studentChatUsersCubit';

/**
 * The list matches entries by id, while the open thread and the clearing of counts go by userId.
 * Keeping them 100 apart shows up a mix-up: user 1 has userId 101.
 */
const user = (id: number, unread: number, fields: Record<string, unknown> = {}) =>
  ChatUser.fromJsonAPI({ id, user_id: id + 100, unread_message: unread, ...fields });

const page = (chatUsers: ChatUser[], totalItems = 30, totalUnreadUsers = 2): ChatUsersPage => ({
  chatUsers,
  totalItems,
  totalUnreadUsers,
});

function setUp(
  answer: (isParent: boolean, offset: number) => Promise<ChatUsersPage>,
  Holder: new (repository: ChatRepository) => ChatUsersCubit = StudentChatUsersCubit,
) {
  const repository = { fetchChatUsers: vi.fn(answer) };
  const cubit = new Holder(repository as unknown as ChatRepository);
  return { cubit, repository };
}

const success = (cubit: ChatUsersCubit) => cubit.state as ChatUsersFetchSuccess;
const ids = (cubit: ChatUsersCubit) => success(cubit).chatUsers.map((entry) => entry.id);
/**
 * Resolves in a later timer task, so promise callbacks already queued run before the test looks at
 * the list.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

// Must run before a cubit loads its first page, since that is when it subscribes to the stream
// ChatNotificationsUtils then holds.
beforeEach(() => {
  setPreferencesBackend(memoryPreferences());
  ChatNotificationsUtils.initialize();
});
// An open thread left over from one test would keep that user from being counted in the next.
afterEach(() => {
  setOpenChatUserId(undefined);
  setPreferencesBackend(indexedDbPreferences());
});

// A listed user adds to the total if the entry held had 0 unread; a new user adds only with
// exactly 1 unread, so 2 unread leaves the total at 2. isSent bears on listed users alone. An open
// thread stops the count in both cases: 109 is the userId of user 9, 101 that of user 1, and 555
// belongs to nobody here.
describe('ChatUsersCubit.makeUserFirstOrAddFirst', () => {
  // The listed users: 1 (no unread), 2 (3 unread); the total starts at 2.
  it.each([
    ['a new user with 1 unread', user(9, 1), false, undefined, [9, 1, 2], 3],
    ['a new user with 2 unread', user(9, 2), false, undefined, [9, 1, 2], 2],
    ['a new user with 0 unread', user(9, 0), false, undefined, [9, 1, 2], 2],
    ['a new user with 1 unread whose thread is open', user(9, 1), false, 109, [9, 1, 2], 2],
    ['a new user with 1 unread, sent', user(9, 1), true, undefined, [9, 1, 2], 3],
    ['a listed user who had no unread', user(1, 1), false, undefined, [1, 2], 3],
    ['a listed user who had unread', user(2, 4), false, undefined, [2, 1], 2],
    ['a listed user who had no unread, thread open', user(1, 1), false, 101, [1, 2], 2],
    ['a listed user who had no unread, sent', user(1, 0), true, undefined, [1, 2], 2],
    ['another thread open', user(1, 1), false, 555, [1, 2], 3],
  ])('%s', (_name, given, isSent, open, order, total) => {
    const { cubit } = setUp(async () => page([]));
    cubit.emit(new ChatUsersFetchSuccess([user(1, 0), user(2, 3)], 30, false, false, 2));
    setOpenChatUserId(open);
    cubit.makeUserFirstOrAddFirst(given, { isSent });
    expect(ids(cubit)).toEqual(order);
    // Compared by identity: the given object replaces the old entry, so its newer fields are the
    // ones shown.
    expect(success(cubit).chatUsers[0]).toBe(given);
    expect(success(cubit).totalUnreadUsers).toBe(total);
  });

  it('counts a second push from the same user only if the first left the count at 0', () => {
    const { cubit } = setUp(async () => page([]));
    cubit.emit(new ChatUsersFetchSuccess([user(1, 0)], 30, false, false, 0));
    cubit.makeUserFirstOrAddFirst(user(1, 1));
    // The entry now held has 1 unread, left by the first push, so this one moves the user without
    // raising the total.
    cubit.makeUserFirstOrAddFirst(user(1, 2));
    expect(success(cubit).totalUnreadUsers).toBe(1);
  });

  it('does nothing before a list is loaded', () => {
    const { cubit } = setUp(async () => page([]));
    cubit.makeUserFirstOrAddFirst(user(1, 1));
    expect(cubit.state).not.toBeInstanceOf(ChatUsersFetchSuccess);
  });
});

// 102 is the userId of user 2, the one entry with unread messages. The flag decides whether the
// total drops with it, 5 to 4, and a total of 0 is not taken below 0.
describe('ChatUsersCubit.makeUserUnreadCountZero', () => {
  it.each([
    ['a user with unread, counted', 102, true, 5, [0, 0], 4],
    ['a user with unread, not counted', 102, false, 5, [0, 0], 5],
    ['a total already 0 stays 0', 102, true, 0, [0, 0], 0],
  ])('%s', (_name, userId, change, total, unread, expectedTotal) => {
    const { cubit } = setUp(async () => page([]));
    cubit.emit(new ChatUsersFetchSuccess([user(1, 0), user(2, 3)], 30, false, false, total));
    cubit.makeUserUnreadCountZero(userId, change);
    expect(success(cubit).chatUsers.map((entry) => entry.unreadCount)).toEqual(unread);
    expect(success(cubit).totalUnreadUsers).toBe(expectedTotal);
  });

  it('publishes nothing for a user whose count is already 0', () => {
    const { cubit } = setUp(async () => page([]));
    cubit.emit(new ChatUsersFetchSuccess([user(1, 0)], 30, false, false, 3));
    const published = vi.fn();
    // Subscribed after the list is put in, so that only what the next call publishes would be
    // recorded.
    cubit.subscribe(published);
    cubit.makeUserUnreadCountZero(101, true);
    expect(published).not.toHaveBeenCalled();
  });
});

describe('ChatUsersCubit pages', () => {
  it('asks for its kind at offset 0, then at the list length, and appends', async () => {
    const { cubit, repository } = setUp(
      async (_isParent, offset) => page(offset === 0 ? [user(1, 0), user(2, 0)] : [user(3, 0)], 4),
      ParentChatUserCubit,
    );
    await cubit.fetchChatUsers();
    // The added user counts towards the next offset: two loaded plus this one make 3. The page at
    // offset 3 then brings the fourth of 4 users, and hasMore turns false.
    cubit.makeUserFirstOrAddFirst(user(9, 0));
    expect(cubit.hasMore()).toBe(true);
    await cubit.fetchMoreChatUsers();
    expect(repository.fetchChatUsers.mock.calls).toEqual([
      [true, 0],
      [true, 3],
    ]);
    expect(ids(cubit)).toEqual([9, 1, 2, 3]);
    expect(cubit.hasMore()).toBe(false);
  });

  it('drops users already listed, and ends the paging at a page that brings nobody new', async () => {
    const { cubit, repository } = setUp(async (_isParent, offset) =>
      page(offset === 0 ? [user(1, 0), user(2, 0)] : [user(2, 0), user(3, 0)], 99),
    );
    await cubit.fetchChatUsers();
    await cubit.fetchMoreChatUsers();
    expect(ids(cubit)).toEqual([1, 2, 3]);
    // Nobody in this page is new, so the total becomes the 3 users held instead of the 99
    // reported, and 3 < 3 ends the paging.
    repository.fetchChatUsers.mockResolvedValueOnce(page([user(3, 0)], 99));
    await cubit.fetchMoreChatUsers();
    expect(ids(cubit)).toEqual([1, 2, 3]);
    expect(cubit.hasMore()).toBe(false);
  });

  it('drops a next page that arrives after the list was loaded again', async () => {
    let answerNextPage: (page: ChatUsersPage) => void = () => {};
    let calls = 0;
    const { cubit } = setUp((_isParent, offset) => {
      calls += 1;
      // Keeps a further page pending and saves its resolver. Calls 1 and 3 are the first pages, so
      // the reload brings user 5 in place of user 1.
      if (offset > 0) return new Promise((resolve) => (answerNextPage = resolve));
      return Promise.resolve(page(calls === 1 ? [user(1, 0)] : [user(5, 0)]));
    });
    await cubit.fetchChatUsers();
    const nextPage = cubit.fetchMoreChatUsers();
    await cubit.fetchChatUsers();
    answerNextPage(page([user(2, 0)]));
    await nextPage;
    expect(ids(cubit)).toEqual([5]);
    // The reload published a new success state with the flag down, so the dropped page leaves no
    // loading mark behind.
    expect(success(cubit).fetchMoreChatUsersInProgress).toBe(false);
  });

  it('keeps the list when a next page fails, and asks once while one runs', async () => {
    const { cubit, repository } = setUp(async (_isParent, offset) => {
      if (offset > 0) throw new ApiException('301');
      return page([user(1, 0)]);
    });
    await cubit.fetchChatUsers();
    // The first call raises the in-progress flag before it waits for the repository, so the second
    // sees it and returns at once. That makes 2 requests in all: the first page and one further
    // page.
    await Promise.all([cubit.fetchMoreChatUsers(), cubit.fetchMoreChatUsers()]);
    expect(repository.fetchChatUsers).toHaveBeenCalledTimes(2);
    expect(ids(cubit)).toEqual([1]);
    expect(success(cubit).fetchMoreChatUsersError).toBe(true);
  });

  it('publishes the failure text of a first page', async () => {
    const { cubit } = setUp(async () => {
      throw new ApiException('500');
    });
    await cubit.fetchChatUsers();
    expect(cubit.state).toEqual(new ChatUsersFetchFailure('500'));
  });
});

describe('ChatUsersCubit chat pushes', () => {
  // The message is built from an empty map because the list's listener reads only the sender.
  const pushFrom = (sender: ChatUser) =>
    ChatNotificationsUtils.notificationStreamController.add(
      new ChatNotificationData(ChatMessage.fromJsonAPI({}), sender),
    );

  it("moves the sender to the top of its own kind's list only", async () => {
    const students = setUp(async () => page([user(1, 0)], 30, 0)).cubit;
    const parents = setUp(async () => page([user(1, 0)], 30, 0), ParentChatUserCubit).cubit;
    // Both first pages must have arrived, as a cubit starts listening only once one succeeds.
    await Promise.all([students.fetchChatUsers(), parents.fetchChatUsers()]);
    pushFrom(user(7, 1, { isParent: '1' }));
    await settled();
    expect(ids(parents)).toEqual([7, 1]);
    expect(ids(students)).toEqual([1]);
  });

  it('listens once after two first pages, and not at all once closed', async () => {
    const { cubit } = setUp(async () => page([user(1, 0)], 30, 0));
    await cubit.fetchChatUsers();
    // A second first page replaces the subscription of the first instead of adding another.
    await cubit.fetchChatUsers();
    pushFrom(user(7, 1));
    await settled();
    expect(ids(cubit)).toEqual([7, 1]);
    expect(success(cubit).totalUnreadUsers).toBe(1);
    const published = vi.fn();
    cubit.subscribe(published);
    cubit.close();
    pushFrom(user(8, 1));
    await settled();
    expect(published).not.toHaveBeenCalled();
  });
});
