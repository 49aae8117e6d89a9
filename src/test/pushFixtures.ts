import type { RemoteMessage } from '../platform/push';

/** The sender of a chat push in the server's form (unit tests). */
export function senderInfo(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 101,
    user_id: 201,
    first_name: 'Aarav',
    last_name: 'Mehta',
    image: 'https://school.test/storage/aarav.png',
    isParent: 0,
    unread_message: '1',
    last_message: { id: 9001, body: 'Hello', date: '2024-05-03T08:15:00Z', sender_id: 201 },
    ...fields,
  };
}

/** A chat push from the sender with these fields (unit tests). */
export function chatPush(fields: Record<string, unknown> = {}): RemoteMessage {
  return {
    data: {
      type: 'chat',
      title: 'Aarav Mehta',
      body: 'Hello',
      sender_info: JSON.stringify(senderInfo(fields)),
    },
  };
}
