/*
 * Drives `ChatMessagesCubit` through loading, paging, pushes, sending and closing, against a small
 * in-memory server thread. `setUp` joins the cubit to a stubbed repository and a real chat list,
 * so the tests can check both the thread and the list's unread marks. Pushes go through the shared
 * notification stream, and a test must load the thread first, because the cubit starts listening
 * after a successful first page. Deferred answers let a test hold a request open and look at the
 * state in between.
 */
import { ChatMessage } from '../../data/models/chatMessage';
import { ChatMessageType } from '../../data/models/chatMessageType';
import { ChatNotificationData } from '../../data/models/chatNotificationData';
import { ChatUser } from '../../data/models/chatUser';
import type { ChatMessagesPage, ChatRepository } from '../../data/repositories/chatRepository';
import { pickedFilePath } from '../../platform/pickedFiles';
import { ApiException } from '../../data/api';
import { StreamController } from '../../utils/broadcastStream';
import { ChatNotificationsUtils, setOpenChatUserId } from '../../push/chatNotificationsUtils';
import { ChatUsersFetchSuccess } from '../chatUsersCubit';
import { StudentChatUsersCubit } from '../studentChatUsersCubit';
import {
  ChatMessagesCubit,
  ChatMessagesFetchFailure,
  ChatMessagesFetchSuccess,
  localChatMessage,
} from './chatMessagesCubit';

const PARTNER = 201;
const TEACHER = 12;

const serverMessage = (id: number, senderId = PARTNER) =>
  ChatMessage.fromJsonAPI({ id, body: `m${id}`, sender_id: senderId, date: '2026-05-01 10:00' });

/** The server's thread, newest first: ids `total` down to 1. */
function serverThread(total: number) {
  // With a total of 40 this gives ids 40, 39 and so on down to 1.
  const messages = Array.from({ length: total }, (_, i) => serverMessage(total - i));
  return {
    messages,
    // Cuts the page from the array as it is at the moment of the call. A message put in front
    // later moves each older one up by one offset, which is what the paging tests rely on.
    page: (offset: number): ChatMessagesPage => ({
      chatMessages: messages.slice(offset, offset + 15),
      totalItems: messages.length,
    }),
  };
}

/**
 * The entry's id (101) differs from its user id (201), so code that mixed up the two would not
 * find the partner. The 2 unread messages give the first load something to clear.
 */
const partner = ChatUser.fromJsonAPI({ id: 101, user_id: PARTNER, unread_message: 2 });

/** A deferred answer the test resolves or rejects when it wants. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once, so both functions are assigned
  // before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function setUp(total = 40) {
  const thread = serverThread(total);
  const repository = {
    fetchChatMessages: vi.fn(async (_userId: string, offset: number) => thread.page(offset)),
    sendChatMessage: vi.fn(async (_files: readonly File[], message: string) => {
      // The id comes from the thread's length before the insert: 1040 for the first send to a
      // thread of 40. That keeps it above the fetched ids, and the new message goes in front like
      // a real newest one.
      const sent = serverMessage(1000 + thread.messages.length, TEACHER);
      thread.messages.unshift(sent);
      return new ChatMessage({ ...sent, message });
    }),
    readAllMessages: vi.fn(async () => undefined),
  };
  // An empty object is enough as the repository, since the list's state is emitted directly on the
  // next line and never fetched.
  const list = new StudentChatUsersCubit({} as ChatRepository);
  list.emit(new ChatUsersFetchSuccess([partner], 1, false, false, 1));
  const cubit = new ChatMessagesCubit(repository as unknown as ChatRepository);
  return { cubit, repository, list, thread };
}

/**
 * The cast checks nothing. In a state other than success the fields read as undefined, so use
 * these helpers after a load that succeeded.
 */
const success = (cubit: ChatMessagesCubit) => cubit.state as ChatMessagesFetchSuccess;
const ids = (cubit: ChatMessagesCubit) => success(cubit).chatMessages.map((m) => m.id);
/**
 * Waits for one timer turn, which lets promise callbacks already queued run first.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const text = (message: string) =>
  localChatMessage({ senderId: TEACHER, message, messageType: ChatMessageType.textMessage });

/** A push of a new partner message, as the push handling adds it to the stream. */
function push(id: number, fromUserId = PARTNER) {
  // The sender's entry id is a fixed 1, because the cubit compares `userId` alone when it decides
  // whether a push belongs to the thread.
  ChatNotificationsUtils.notificationStreamController.add(
    new ChatNotificationData(
      serverMessage(id, fromUserId),
      ChatUser.fromJsonAPI({ id: 1, user_id: fromUserId }),
    ),
  );
}

beforeEach(() => {
  // Most tests leave their cubit open and listening. A new controller for each test keeps those
  // old listeners from getting its pushes; it must be in place before the first load, when the
  // cubit subscribes.
  ChatNotificationsUtils.notificationStreamController = new StreamController();
  // The cubit drops pushes unless their sender is the partner on screen, so the thread counts as
  // open by default.
  setOpenChatUserId(PARTNER);
});
afterEach(() => setOpenChatUserId(undefined));

describe('ChatMessagesCubit first load', () => {
  it('loads the newest 15, marks the thread read and lowers the unread total once', async () => {
    const { cubit, repository, list } = setUp();
    await cubit.fetchChatMessages(String(PARTNER), list);
    expect(repository.fetchChatMessages).toHaveBeenCalledWith('201', 0);
    // A first page of 15 out of 40 runs from id 40 to id 26.
    expect(ids(cubit)).toEqual(Array.from({ length: 15 }, (_, i) => 40 - i));
    expect(success(cubit).totalItems).toBe(40);
    expect(cubit.hasMore()).toBe(true);
    expect(repository.readAllMessages).toHaveBeenCalledWith('201');
    const listed = list.state as ChatUsersFetchSuccess;
    // The total counts users, not messages: it falls from 1 to 0 although the partner had 2 unread
    // messages.
    expect([listed.chatUsers[0]!.unreadCount, listed.totalUnreadUsers]).toEqual([0, 0]);
  });

  it('an empty thread has nothing more; a failure carries the code', async () => {
    const { cubit, list, repository } = setUp(0);
    await cubit.fetchChatMessages('201', list);
    expect([ids(cubit), cubit.hasMore()]).toEqual([[], false]);
    repository.fetchChatMessages.mockRejectedValueOnce(new ApiException('301'));
    await cubit.fetchChatMessages('201', list);
    expect(cubit.state).toEqual(new ChatMessagesFetchFailure('301'));
  });

  it('does nothing before the first load has succeeded', async () => {
    const { cubit, list, repository } = setUp();
    await cubit.sendChatMessage(text('hi'), list, partner, PARTNER);
    // No load has succeeded, so the cubit has no subscription yet and this push reaches nobody.
    push(99);
    await settled();
    expect(repository.sendChatMessage).not.toHaveBeenCalled();
    expect(cubit.state.constructor.name).toBe('ChatMessagesInitial');
  });
});

describe('ChatMessagesCubit older pages', () => {
  it('pages to the end with pushes and sends in between: no message twice, none skipped', async () => {
    const { cubit, list, repository, thread } = setUp(40);
    await cubit.fetchChatMessages('201', list);
    // On the server two messages come after the first page: one pushed, one sent.
    thread.messages.unshift(serverMessage(41));
    // The message is put into the server's thread as well as pushed; otherwise the later offsets
    // would not match what the server holds.
    push(41);
    await settled();
    await cubit.sendChatMessage(text('new'), list, partner, PARTNER);
    // A local copy still sending is not counted in the offset.
    const pending = deferred<ChatMessage>();
    // This answer replaces the stub that adds to the thread, so the server does not have the slow
    // message and the local copy stays in the list during the paging.
    repository.sendChatMessage.mockReturnValueOnce(pending.promise);
    void cubit.sendChatMessage(text('slow'), list, partner, PARTNER);

    while (cubit.hasMore()) await cubit.fetchMoreChatMessages('201');
    const offsets = repository.fetchChatMessages.mock.calls.map(([, offset]) => offset);
    // The first page's 15 plus one pushed and one sent make 17; the next 15 make 32. The last page
    // brings 10, and 42 held of 42 ends the loop. Counting the local copy would ask for 18 and
    // skip a message.
    expect(offsets).toEqual([0, 17, 32]);
    const held = success(cubit)
      .chatMessages.filter((m) => !m.isLocallyStored)
      .map((m) => m.id);
    expect(held).toEqual(thread.messages.map((m) => m.id));
    expect(success(cubit).totalItems).toBe(42);
    pending.resolve(serverMessage(2000, TEACHER));
  });

  it('drops held messages from an older page and stops when a page brings nothing new', async () => {
    const { cubit, list, repository } = setUp(40);
    await cubit.fetchChatMessages('201', list);
    // Id 26 is the oldest one already held, so this page overlaps by one and adds just 25 and 24.
    repository.fetchChatMessages.mockResolvedValueOnce({
      chatMessages: [serverMessage(26), serverMessage(25), serverMessage(24)],
      totalItems: 40,
    });
    await cubit.fetchMoreChatMessages('201');
    expect(ids(cubit).slice(13)).toEqual([27, 26, 25, 24]);
    repository.fetchChatMessages.mockResolvedValueOnce({
      chatMessages: [serverMessage(25), serverMessage(24)],
      totalItems: 40,
    });
    await cubit.fetchMoreChatMessages('201');
    expect(ids(cubit)).toHaveLength(17);
    // The page still claims 40 messages, but it brought none new, so the cubit lowers its total to
    // the 17 it holds. Without that, a caller that pages while `hasMore` is true would never stop.
    expect(cubit.hasMore()).toBe(false);
  });

  it('a failed page keeps the list and flags the error; one page at a time', async () => {
    const { cubit, list, repository } = setUp(40);
    await cubit.fetchChatMessages('201', list);
    const answer = deferred<ChatMessagesPage>();
    repository.fetchChatMessages.mockReturnValueOnce(answer.promise);
    // Left unawaited on purpose: the in-progress flag is set before the first `await`, so the
    // second call returns without a request. The two requests counted below are the first load and
    // this page.
    const first = cubit.fetchMoreChatMessages('201');
    await cubit.fetchMoreChatMessages('201');
    expect(repository.fetchChatMessages).toHaveBeenCalledTimes(2);
    answer.reject(new ApiException('500'));
    await first;
    expect(ids(cubit)).toHaveLength(15);
    expect(success(cubit).fetchMoreChatMessagesError).toBe(true);
    expect(success(cubit).fetchMoreChatMessagesInProgress).toBe(false);
  });
});

describe('ChatMessagesCubit pushes', () => {
  // Each row holds the sender, the partner on screen, the pushed id and the newest ids expected. A
  // single id in the last column means the push was dropped.
  it.each([
    ['the open partner', PARTNER, PARTNER, 41, [41, 40]],
    ['another partner', 333, PARTNER, 41, [40]],
    ['the partner while another thread is open', PARTNER, 333, 41, [40]],
    ['a message already held', PARTNER, PARTNER, 40, [40]],
  ])('a push from %s', async (_name, from, open, id, newest) => {
    const { cubit, list } = setUp(40);
    await cubit.fetchChatMessages('201', list);
    // Set after the load, because the cubit reads the open partner when a push arrives, not when
    // it subscribes.
    setOpenChatUserId(open);
    push(id, from);
    await settled();
    expect(ids(cubit).slice(0, newest.length)).toEqual(newest);
    // The load holds 15 messages, so one expected id means 15 still and two mean 16. The total
    // follows the same way, 40 or 41.
    expect(ids(cubit)).toHaveLength(14 + newest.length);
    expect(success(cubit).totalItems).toBe(40 + newest.length - 1);
  });
});

describe('ChatMessagesCubit sending', () => {
  it('two quick sends keep their own ids, order and marks; the server copies replace them', async () => {
    const { cubit, list, repository } = setUp(40);
    await cubit.fetchChatMessages('201', list);
    const answers = [deferred<ChatMessage>(), deferred<ChatMessage>()];
    repository.sendChatMessage
      .mockReturnValueOnce(answers[0]!.promise)
      .mockReturnValueOnce(answers[1]!.promise);
    const [a, b] = [text('one'), text('two')];
    // Local ids come from one counter shared by the whole module, so the test compares signs and
    // order and never exact values.
    expect(a.id).toBeLessThan(0);
    expect(b.id).toBeLessThan(a.id);
    const sends = [
      cubit.sendChatMessage(a, list, partner, PARTNER),
      cubit.sendChatMessage(b, list, partner, PARTNER),
    ];
    // The list is newest first, so the second message stands on top, while `loadingIds` keeps the
    // order of sending.
    expect(ids(cubit).slice(0, 3)).toEqual([b.id, a.id, 40]);
    expect(success(cubit).loadingIds).toEqual([a.id, b.id]);
    // The requests go once the messages are drawn, not in the tap.
    expect(repository.sendChatMessage).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(repository.sendChatMessage).toHaveBeenCalledTimes(2));
    // Answered in reverse order on purpose. Each answer takes the place of the local copy with its
    // own id, so 502 stays above 501 whichever comes first.
    answers[1]!.resolve(serverMessage(502, TEACHER));
    answers[0]!.resolve(serverMessage(501, TEACHER));
    await Promise.all(sends);
    expect(ids(cubit).slice(0, 3)).toEqual([502, 501, 40]);
    expect(success(cubit).loadingIds).toEqual([]);
    expect(success(cubit).totalItems).toBe(42);
  });

  it('a failed send then a retry: one message, the server copy, in neither id list', async () => {
    const { cubit, list, repository } = setUp(40);
    await cubit.fetchChatMessages('201', list);
    repository.sendChatMessage.mockRejectedValueOnce(new ApiException('301'));
    const message = text('hello *there*');
    // A failed send does not reject: the cubit catches the error and records the id in `errorIds`,
    // so awaiting it here is fine.
    await cubit.sendChatMessage(message, list, partner, PARTNER);
    expect(success(cubit).errorIds).toEqual([message.id]);
    expect(ids(cubit)[0]).toBe(message.id);
    // The total grows when a server copy replaces the local one, so a failed send leaves it at 40.
    expect(success(cubit).totalItems).toBe(40);
    // The partner moved to the top as read, with the last message it had.
    const listed = (list.state as ChatUsersFetchSuccess).chatUsers[0]!;
    expect([listed.unreadCount, listed.lastMessage]).toEqual([0, undefined]);

    // Not awaited, so the next line sees the state in which the id has already moved from the
    // failed list to the sending one.
    const retry = cubit.sendChatMessage(message, list, partner, PARTNER, { isRetry: true });
    expect([success(cubit).loadingIds, success(cubit).errorIds]).toEqual([[message.id], []]);
    // A second tap while it is being sent sends nothing more.
    await cubit.sendChatMessage(message, list, partner, PARTNER, { isRetry: true });
    await retry;
    // One call is the failed first attempt and the other the retry; the second tap added none.
    expect(repository.sendChatMessage).toHaveBeenCalledTimes(2);
    expect(repository.sendChatMessage).toHaveBeenLastCalledWith([], 'hello *there*', PARTNER);
    // Counts the local id and the server's id (1040) together. A result of 1 shows that the copy
    // was replaced and not kept beside the server's message.
    expect(ids(cubit).filter((id) => id === message.id || id > 1000)).toHaveLength(1);
    expect(success(cubit).chatMessages[0]!.isLocallyStored).toBe(false);
    expect([success(cubit).loadingIds, success(cubit).errorIds]).toEqual([[], []]);
    const top = (list.state as ChatUsersFetchSuccess).chatUsers[0]!;
    expect(top.lastMessage?.message).toBe('hello *there*');
    expect((list.state as ChatUsersFetchSuccess).totalUnreadUsers).toBe(0);
  });

  it('a file message sends its picked files with an empty text', async () => {
    const { cubit, list, repository } = setUp(40);
    await cubit.fetchChatMessages('201', list);
    const file = new File(['%PDF'], 'notes.pdf');
    // The message holds addresses, not files. The cubit looks each one up when it sends, so the
    // repository has to get this very file back.
    const message = localChatMessage({
      senderId: TEACHER,
      files: [pickedFilePath(file)],
      messageType: ChatMessageType.fileMessage,
    });
    await cubit.sendChatMessage(message, list, partner, PARTNER);
    expect(repository.sendChatMessage).toHaveBeenCalledWith([file], '', PARTNER);
  });

  it('close marks the thread read again without lowering the total a second time', async () => {
    const { cubit, list, repository } = setUp(40);
    // A second user brings the unread total to 2. After the load lowers it to 1, a second lowering
    // on close would show as 0.
    list.emit(
      new ChatUsersFetchSuccess([partner, ChatUser.fromJsonAPI({ id: 7 })], 2, false, false, 2),
    );
    await cubit.fetchChatMessages('201', list);
    expect((list.state as ChatUsersFetchSuccess).totalUnreadUsers).toBe(1);
    // The `partner` object still carries its 2 unread messages, so putting it in again gives
    // `close` a mark to clear.
    list.makeUserFirstOrAddFirst(partner);
    cubit.close();
    expect(repository.readAllMessages).toHaveBeenCalledTimes(2);
    const listed = list.state as ChatUsersFetchSuccess;
    expect([listed.chatUsers[0]!.unreadCount, listed.totalUnreadUsers]).toEqual([0, 1]);
    // Closing has cancelled the subscription, so this push must pass without reaching the closed
    // cubit.
    push(41);
    await settled();
    expect(cubit.isClosed).toBe(true);
  });
});
