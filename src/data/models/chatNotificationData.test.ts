/*
 * Checks that a chat push is unpacked from the JSON text in "sender_info" and survives being
 * stored as text and read back.
 */
import { chatPush, senderInfo } from '../../test/pushFixtures';
import { ChatNotificationData } from './chatNotificationData';
import { RecordReadError } from './jsonReaders';

describe('ChatNotificationData', () => {
  it('reads the sender and its last message from "sender_info"', () => {
    const data = ChatNotificationData.fromRemoteMessage(chatPush());
    expect([data.fromUser.id, data.fromUser.userId, data.fromUser.isParent]).toEqual([
      101,
      201,
      false,
    ]);
    expect([data.receivedMessage.id, data.receivedMessage.message]).toEqual([9001, 'Hello']);
  });

  // The stored form leaves out the message type and reading it back sets a text message, so this
  // equality holds only for a message without files.
  it('comes back the same from its JSON text', () => {
    const data = ChatNotificationData.fromRemoteMessage(chatPush({ isParent: '1' }));
    const back = ChatNotificationData.fromJson(data.toJson());
    expect(back.fromUser).toEqual(data.fromUser);
    expect(back.receivedMessage).toEqual(data.receivedMessage);
  });

  // The rows fail at successive stages: the key lookup, `JSON.parse`, the check that the result is
  // an object ('[1]' parses but is a list), and finally the required "last_message" map.
  it.each([
    ['no sender_info', {}],
    ['sender_info that is no JSON', { sender_info: '{' }],
    ['sender_info that is no object', { sender_info: '[1]' }],
    ['no last_message', { sender_info: JSON.stringify(senderInfo({ last_message: null })) }],
    [
      'a last_message that is text',
      { sender_info: JSON.stringify(senderInfo({ last_message: 'hi' })) },
    ],
  ])('cannot be read from a push with %s', (_name, data) => {
    expect(() =>
      ChatNotificationData.fromRemoteMessage({ data: { type: 'chat', ...data } }),
    ).toThrow(RecordReadError);
  });
});
