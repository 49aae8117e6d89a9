/*
 * Checks how chat users and their last messages are read from server maps, written to the stored
 * form and copied. Server maps go in through fromJsonAPI, which fills in absent keys but throws
 * RecordReadError when a value has the wrong type. The stored form travels from toMap through JSON
 * text back into fromMap, which insists on fields such as unreadCount. The two fixtures are shared
 * by many cases and are spread into new maps rather than changed, so the cases do not depend on
 * their order.
 */
import { ChatMessage } from './chatMessage';
import { ChatMessageType, chatMessageTypeText } from './chatMessageType';
import { ChatUser } from './chatUser';
import { ChildSmallData } from './childSmallData';
import { RecordReadError, type JsonMap } from './jsonReaders';

/**
 * A complete server child. The identifiers and texts are all required, so leaving out one key is
 * enough to make a read fail. The subjects stand under "subject" in the singular, unlike the
 * parent's "subjects".
 */
const child = {
  id: 1,
  user_id: 11,
  child_name: 'Asha',
  class_name: '10 A',
  admission_no: 'A-1',
  image: 'a.png',
  subject: [{ name: 'Maths' }, { name: 'Science' }],
};
/**
 * The unread count is text and isParent a number, so reading this map also runs the conversions of
 * both fields. roll_no has to be a real number, because digits as text are rejected there.
 */
const parent: JsonMap = {
  id: 3,
  user_id: 33,
  first_name: 'Ravi',
  last_name: 'Rao',
  image: 'r.png',
  subjects: [{ name: 'Maths' }, { name: 'Science' }],
  last_message: { id: 8, body: 'Hi', date: '2024-05-03T08:15:00.000000Z', files: ['a.pdf'] },
  mobile_no: '555',
  isParent: 1,
  unread_message: '3',
  children: [child],
  roll_no: 4,
};

describe('ChatUser.fromJsonAPI', () => {
  it('reads a parent with children and a last message', () => {
    const user = ChatUser.fromJsonAPI(parent);
    expect(user).toMatchObject({ id: 3, userId: 33, isParent: true, unreadCount: 3, rollNo: 4 });
    expect(user.userName).toBe('Ravi Rao');
    expect(user.subjects).toBe('Maths, Science');
    expect(user.childrenNames).toBe('Asha');
    expect(user.children?.[0]?.subjectsString).toBe('Maths, Science');
    expect(user.lastMessage?.sendOrReceiveDateTime.toISOString()).toBe('2024-05-03T08:15:00.000Z');
    expect(user.hasUnreadMessages).toBe(true);
  });

  it('reads an empty map as a student without details', () => {
    // An empty map must not throw. Both names fall back to empty text, and the space that joins
    // them remains, which gives the user name ' '.
    const user = ChatUser.fromJsonAPI({});
    expect(user).toMatchObject({ id: 0, userName: ' ', isParent: false, unreadCount: 0 });
    expect(user.subjectNames).toEqual([]);
    expect([user.lastMessage, user.children, user.email, user.rollNo]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(user.childrenNames).toBe('');
  });

  it.each([
    ['3', 3],
    [3, 3],
    [null, 0],
    ['', 0],
    ['2.5', 0],
  ])('unread_message %j gives %s', (value, expected) => {
    // The whole text has to be a whole number, so '2.5' gives 0 and not 2.
    expect(ChatUser.fromJsonAPI({ unread_message: value }).unreadCount).toBe(expected);
  });

  it.each([1, '1', true, 0, undefined])('isParent %j', (value) => {
    // The expected value follows from the input: 1 and '1' both have the text "1", while true has
    // the text "true" and so does not mark a parent.
    expect(ChatUser.fromJsonAPI({ isParent: value }).isParent).toBe(String(value) === '1');
  });

  // The rows are not all lists, so each row is passed whole as the single argument, [] included.
  it.each([[], '', {}, null])('has no children or last message for %j', (value) => {
    const user = ChatUser.fromJsonAPI({ children: value, last_message: value });
    expect(user.children).toBeUndefined();
    expect(user.lastMessage).toBeUndefined();
  });

  it('names a subject without name "null"', () => {
    // The text "null" keeps one entry for each subject map, so the list neither shrinks nor fails
    // over a missing name.
    expect(ChatUser.fromJsonAPI({ subjects: [{ id: 1 }] }).subjectNames).toEqual(['null']);
  });

  it.each<[string, JsonMap]>([
    ['a child without child_name', { children: [{ ...child, child_name: undefined }] }],
    ['a last message that is no map', { last_message: 'Hi' }],
    ['roll_no as text', { roll_no: '4' }],
    ['mobile_no as a number', { mobile_no: 555 }],
    ['a message id as text', { last_message: { id: '8' } }],
  ])('cannot be read with %s', (_name, json) => {
    // One unreadable field, even one inside a child or the last message, fails the whole user.
    expect(() => ChatUser.fromJsonAPI(json)).toThrow(RecordReadError);
  });
});

describe('ChatMessage', () => {
  // A message is an image message only when all its files are images, in any letter case: 'b.JPG'
  // counts, but adding 'b.pdf' turns the message into a file message. An svg counts as a file, not
  // as an image.
  it.each([
    [undefined, ChatMessageType.textMessage],
    [[], ChatMessageType.textMessage],
    [['a.png', 'b.JPG'], ChatMessageType.imageMessage],
    [['a.png', 'b.pdf'], ChatMessageType.fileMessage],
    [['https://s/x.svg'], ChatMessageType.fileMessage],
  ])('files %j make a %s', (files, type) => {
    expect(ChatMessage.fromJsonAPI({ files }).messageType).toBe(type);
  });

  it.each([['soon'], [1714724100], [1e308], [-1e308], [{}]])(
    'dates a message whose date is %j now, keeping the rest of it',
    (date) => {
      // Taken before the read, so a date replaced by the current moment cannot be earlier. An
      // invalid Date would fail the comparison too, because its time is NaN.
      const before = Date.now();
      const message = ChatMessage.fromJsonAPI({ id: 8, body: 'Hi', date });
      expect(message.sendOrReceiveDateTime.getTime()).toBeGreaterThanOrEqual(before);
      expect(message.message).toBe('Hi');
    },
  );

  it('a user whose last message has a number for a date is still read', () => {
    const user = ChatUser.fromJsonAPI({ last_message: { id: 8, body: 'Hi', date: 1e308 } });
    // Number.isFinite is false both for the NaN of an invalid Date and for the undefined of a
    // missing message, so one check covers both.
    expect(Number.isFinite(user.lastMessage?.sendOrReceiveDateTime.getTime())).toBe(true);
  });

  it('writes its type as text', () => {
    expect(chatMessageTypeText(ChatMessageType.fileMessage)).toBe('ChatMessageType.fileMessage');
  });
});

describe('stored map form', () => {
  // Passes through real JSON text, so a value that such text cannot carry unchanged shows up as a
  // difference.
  const roundTrip = (user: ChatUser) => ChatUser.fromMap(JSON.parse(user.toJson()) as JsonMap);

  it('gives back every field of a user', () => {
    const user = ChatUser.fromJsonAPI({ ...parent, email: 'r@x.test', dob: '1980-01-02' });
    const back = roundTrip(user);
    // Comparing maps instead of objects leaves out the message type, which differs: 'a.pdf' makes
    // the original a file message, while the restored one is a text message.
    expect(back.toMap()).toEqual(user.toMap());
    expect(back.children?.[0]).toBeInstanceOf(ChildSmallData);
    expect(back.lastMessage?.sendOrReceiveDateTime).toEqual(
      user.lastMessage?.sendOrReceiveDateTime,
    );
    // The type is not stored.
    expect(back.lastMessage?.messageType).toBe(ChatMessageType.textMessage);
  });

  it('keeps a user without optional fields', () => {
    const user = ChatUser.fromJsonAPI({});
    // Spreading keeps the own fields and drops the getters. The null values in the stored map must
    // come back as undefined, since toEqual tells the two apart.
    expect({ ...roundTrip(user) }).toEqual({ ...user });
  });

  it('writes the stored keys', () => {
    // The comparison fixes the order of the keys as well. Optional keys appear even for an empty
    // user, because toMap writes null for them.
    expect(Object.keys(ChatUser.fromJsonAPI({}).toMap())).toEqual([
      'id',
      'userId',
      'firstName',
      'lastName',
      'profileUrl',
      'subjectNames',
      'lastMessage',
      'mobileNumber',
      'email',
      'occupation',
      'isParent',
      'unreadCount',
      'children',
      'className',
      'address',
      'dob',
      'gender',
      'rollNo',
      'admissionNo',
    ]);
  });

  // The reads are wrapped in functions so that they run inside expect, which can then catch the
  // error. The value 1 for isParent is fine in a server map but not in the stored form, which
  // needs a real boolean.
  it.each<[string, () => unknown]>([
    [
      'a user without unreadCount',
      () => ChatUser.fromMap({ ...ChatUser.fromJsonAPI({}).toMap(), unreadCount: undefined }),
    ],
    [
      'a user with isParent 1',
      () => ChatUser.fromMap({ ...ChatUser.fromJsonAPI({}).toMap(), isParent: 1 }),
    ],
    [
      'a child without subjects',
      () => ChildSmallData.fromMap({ ...ChildSmallData.fromMapAPI(child).toMap(), subjects: null }),
    ],
    [
      'a message without senderId',
      () =>
        ChatMessage.fromMap({
          id: 1,
          sendOrReceiveDateTime: 0,
          isLocallyStored: false,
          message: '',
        }),
    ],
  ])('cannot read back %s', (_name, read) => {
    expect(read).toThrow(RecordReadError);
  });
});

describe('copyWith', () => {
  it('replaces only what is given', () => {
    const user = ChatUser.fromJsonAPI(parent);
    const message = ChatMessage.fromJsonAPI({ id: 9, body: 'New' });
    const copy = user.copyWith({ lastMessage: message });
    expect(copy).toMatchObject({ unreadCount: 3, lastMessage: message, firstName: 'Ravi' });
    // A count of 0 has to be treated as given. It replaces the 3, which a plain truth test would
    // have kept.
    expect(user.copyWith({ unreadCount: 0 })).toMatchObject({
      unreadCount: 0,
      lastMessage: user.lastMessage,
    });
  });
});
