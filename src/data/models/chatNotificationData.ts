import { ChatMessage } from './chatMessage';
import { ChatUser } from './chatUser';
import { asMap, readRequiredMap, RecordReadError, type JsonMap } from './jsonReaders';

/** The data part of a push message, as the push service delivers it. */
interface PushData {
  readonly data: Readonly<Record<string, string>>;
}

/** The sender object of a chat push, from the JSON text in its "sender_info". */
export function senderInfoOf(message: PushData): JsonMap {
  const text = message.data.sender_info;
  if (text === undefined) throw new RecordReadError('"sender_info": required');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new RecordReadError('"sender_info": not JSON');
  }
  return asMap(parsed, 'sender_info');
}

/** A chat push as the app keeps it: the message and its sender. */
export class ChatNotificationData {
  constructor(
    readonly receivedMessage: ChatMessage,
    readonly fromUser: ChatUser,
  ) {}

  /** Fails when "sender_info" is missing, no JSON object, or lacks a "last_message" object. */
  static fromRemoteMessage(message: PushData): ChatNotificationData {
    const sender = senderInfoOf(message);
    return new ChatNotificationData(
      ChatMessage.fromJsonAPI(readRequiredMap(sender, 'last_message')),
      ChatUser.fromJsonAPI(sender),
    );
  }

  toMap(): JsonMap {
    return { receivedMessage: this.receivedMessage.toMap(), fromUser: this.fromUser.toMap() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  static fromMap(json: JsonMap): ChatNotificationData {
    return new ChatNotificationData(
      ChatMessage.fromMap(readRequiredMap(json, 'receivedMessage')),
      ChatUser.fromMap(readRequiredMap(json, 'fromUser')),
    );
  }

  static fromJson(text: string): ChatNotificationData {
    return ChatNotificationData.fromMap(asMap(JSON.parse(text), 'chat notification'));
  }

  toString(): string {
    return `ChatNotificationData(receivedMessage: ${this.receivedMessage.toJson()}, fromUser: ${this.fromUser.toJson()})`;
  }
}
