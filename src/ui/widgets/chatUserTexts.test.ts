/*
 * Checks the texts a chat row shows. Partners are built from JSON through ChatUser.fromJsonAPI, so
 * the cases also cover how missing fields are read: an absent unread_message counts as nothing
 * unread. The translator is a stub, so expected strings show which key was asked for.
 */
import { ChatUser } from '../../data/models/chatUser';
import { chatPictureUrl, chatUserSecondLine, unreadCounterText } from './chatUserTexts';

/**
 * Wraps the key in angle brackets, so a translated word stands apart from plain data in the
 * expected text.
 */
const t = (key: string) => `<${key}>`;
const child = (name: string) => ({
  id: 1,
  user_id: 1,
  child_name: name,
  class_name: '',
  admission_no: '',
  image: '',
});
const last = (body: string, files: string[] = []) => ({ id: 1, body, files, sender_id: 2 });

describe('chat row texts', () => {
  it.each([
    [
      'unread files without text',
      { unread_message: 3, last_message: last('', ['a.png', 'b.pdf']) },
      true,
      '2 <filesReceived>',
    ],
    [
      'the same in the search results',
      { unread_message: 3, class_name: '10 A', last_message: last('', ['a.png']) },
      false,
      '<class> : 10 A',
    ],
    ['an unread text', { unread_message: 1, last_message: last('Hello') }, true, 'Hello'],
    ['unread without a last message', { unread_message: 1 }, true, ''],
    ['a read student', { class_name: '9 B', last_message: last('Hello') }, true, '<class> : 9 B'],
    ['a student without a class', {}, true, ''],
    [
      'a read parent',
      { isParent: '1', children: [child('Asha Rao'), child('Ravi Rao')] },
      true,
      '<children> : Asha Rao, Ravi Rao',
    ],
  ])('%s', (_name, json, showUnreadCounter, expected) => {
    expect(chatUserSecondLine(ChatUser.fromJsonAPI(json), showUnreadCounter, t)).toBe(expected);
  });

  // 999 is the last count shown in full; 1000 is the first to be cut to "999+".
  it.each([
    [999, '999'],
    [1000, '999+'],
  ])('counts %i as %s', (count, text) => expect(unreadCounterText(count)).toBe(text));

  // An address with another scheme gives an empty string, which stands for the default picture.
  it.each([
    ['https://school.test/a.png', 'https://school.test/a.png'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
  ])('draws a picture from %s only when http(s)', (address, shown) =>
    expect(chatPictureUrl(address)).toBe(shown),
  );
});
