// @vitest-environment node
import { ChatMessage } from '../src/data/models/chatMessage';
import { ChatNotificationData } from '../src/data/models/chatNotificationData';
import { ChatUser } from '../src/data/models/chatUser';
import { LONG_THREAD_LENGTH } from './seed/chatThreads';
import { signedInDemoServer } from './testClient';

/**
 * The answers go through the app's own models before they are compared, so the expectations hold
 * for what the app would see, not just for the raw JSON. The first test reads a seeded thread; the
 * later ones send messages and change unread counts.
 */
const demo = signedInDemoServer();
const call = demo.call;
type Answer = { data?: Record<string, unknown> };
const STUDENT = 201;

/**
 * The page numbers travel as form texts, because the endpoint parses its fields from strings. The
 * total is the length of the whole thread, not of the page returned.
 */
const page = async (offset: number, userId = STUDENT) => {
  const { data } = (await call('teacher/get-user-message', {
    offset: String(offset),
    limit: '15',
    user_id: String(userId),
  })) as Answer;
  const items = (data!.items as Record<string, unknown>[]).map(ChatMessage.fromJsonAPI);
  return { items, total: data!.total_items as number };
};

/**
 * The query is glued onto the path as it stands, so a caller must begin it with "&" and encode it
 * beforehand.
 */
const students = async (query = '') => {
  const { data } = (await call(
    `teacher/get-user-list?offset=0&limit=15&isParent=0${query}`,
  )) as Answer;
  return {
    users: (data!.items as Record<string, unknown>[]).map(ChatUser.fromJsonAPI),
    unread: data!.total_unread_users,
  };
};

describe('chat endpoints', () => {
  it('page a long thread newest first over several days, with pictures and files', async () => {
    const first = await page(0);
    expect(first.total).toBe(LONG_THREAD_LENGTH);
    const all = [...first.items];
    // The first page is already in the list, so the loop starts at 15 and steps by the page size.
    // With 40 messages it would ask for offsets 15 and 30 and then stop.
    for (let offset = 15; offset < first.total; offset += 15)
      all.push(...(await page(offset)).items);
    // A message served on two pages would shrink the set, so the size shows that paging neither
    // repeats nor skips one.
    expect(new Set(all.map((m) => m.id)).size).toBe(LONG_THREAD_LENGTH);
    const times = all.map((m) => m.sendOrReceiveDateTime.getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const days = new Set(all.map((m) => m.sendOrReceiveDateTime.toDateString()));
    expect(days.size).toBeGreaterThan(5);
    expect(new Set(all.map((m) => m.messageType))).toEqual(
      new Set(['textMessage', 'imageMessage', 'fileMessage']),
    );
    // The seed may keep a path below storage/; the endpoint must turn it into a full address on
    // this server.
    expect(all.find((m) => m.files.length)?.files[0]).toMatch(/^http:\/\/.+\/storage\/study\//);
  });

  it('send keeps the text or the files, answers the stored message and tops the list', async () => {
    const text = (await call('teacher/send-message', {
      receiver_id: '205',
      message: ' hi *all* ',
    })) as Answer;
    // The spaces and asterisks must come back untouched, since the endpoint stores the text
    // without trimming it.
    expect(text.data).toMatchObject({ body: ' hi *all* ', sender_id: 12, files: [] });
    const sent = (await call('teacher/send-message', {
      receiver_id: '205',
      message: '',
      'file[]': new File(['%PDF-1.4'], 'notes.pdf', { type: 'application/pdf' }),
    })) as Answer;
    const files = sent.data!.files as string[];
    expect(files).toHaveLength(1);
    // Fetching the answered address proves that the bytes were stored, not just that a plausible
    // link was built.
    const stored = await fetch(files[0]!);
    expect(await stored.text()).toBe('%PDF-1.4');
    // Newest first: the file, then the text, then one seeded message whose id does not matter
    // here. The comparison also fixes the thread at three messages.
    expect((await page(0, 205)).items.map((m) => m.id)).toEqual([
      sent.data!.id,
      text.data!.id,
      expect.any(Number),
    ]);
    // Sending replaced the last message of 205, and the list is sorted by that message's time.
    expect((await students()).users[0]!.userId).toBe(205);
    expect(await call('teacher/send-message', { receiver_id: '205', message: '' })).toMatchObject({
      error: true,
    });
  });

  it('read-all zeroes the unread count; a control push adds an unread partner message', async () => {
    const before = await students();
    expect(before.users.find((u) => u.userId === STUDENT)?.unreadCount).toBe(2);
    await call('teacher/read-all-message', { user_id: String(STUDENT) });
    const after = await students();
    expect(after.users.find((u) => u.userId === STUDENT)?.unreadCount).toBe(0);
    // The total counts users with something unread, not messages, so clearing two messages of one
    // student lowers it by one.
    expect(after.unread).toBe(Number(before.unread) - 1);

    const res = await fetch(`${demo.url}/__demo/chat-message`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: 209, body: 'Hello ma’am' }),
    });
    const { push } = (await res.json()) as { push: Record<string, string> };
    // The push carries its sender as JSON text, which the app's notification model has to unpack
    // again.
    const data = ChatNotificationData.fromRemoteMessage({ data: push });
    expect([push.type, data.receivedMessage.message, data.fromUser.unreadCount]).toEqual([
      'chat',
      'Hello ma’am',
      1,
    ]);
    // The id in the push must be that of the stored message, or the app could not match the two.
    expect((await page(0, 209)).items[0]!.id).toBe(data.receivedMessage.id);
    expect((await students()).users[0]!.userId).toBe(209);
  });

  it('searches students by name', async () => {
    // The value decodes to " kab ", so this covers trimming, ignoring case and matching part of a
    // name at once.
    const { users } = await students('&search=%20kab%20');
    expect(users.map((u) => u.userName)).toEqual(['Kabir Singh']);
  });
});
