import { chatMessageTypeOfFiles, ChatMessageType } from './chatMessageType';
import {
  readInt,
  readLenientDate,
  readLenientMilliseconds,
  readList,
  readRequiredBool,
  readRequiredInt,
  readRequiredText,
  readText,
  textFormItem,
  type JsonMap,
} from './jsonReaders';
import type { RecordFields } from './recordFields';

/** One chat message. */
export class ChatMessage {
  declare readonly id: number;
  /** Local time. */
  declare readonly sendOrReceiveDateTime: Date;
  /** The sender's user identifier. */
  declare readonly senderId: number;
  /** The sender's own copy, made before the server has the message. */
  declare readonly isLocallyStored: boolean;
  declare readonly message: string;
  declare readonly messageType: ChatMessageType;
  /** File URLs, or paths on the device for a local copy. */
  declare readonly files: string[];

  constructor(fields: RecordFields<ChatMessage>) {
    Object.assign(this, fields);
  }

  static fromJsonAPI(json: JsonMap): ChatMessage {
    const files = readList(json, 'files', textFormItem);
    return new ChatMessage({
      id: readInt(json, 'id'),
      sendOrReceiveDateTime: readLenientDate(json, 'date'),
      senderId: readInt(json, 'sender_id'),
      isLocallyStored: false,
      message: readText(json, 'body'),
      messageType: chatMessageTypeOfFiles(files),
      files,
    });
  }

  /** The stored form; the type is not stored. */
  toMap(): JsonMap {
    return {
      id: this.id,
      sendOrReceiveDateTime: this.sendOrReceiveDateTime.getTime(),
      senderId: this.senderId,
      isLocallyStored: this.isLocallyStored,
      message: this.message,
      files: this.files,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Reads the stored form back; every message read this way is a text message. */
  static fromMap(json: JsonMap): ChatMessage {
    return new ChatMessage({
      id: readRequiredInt(json, 'id'),
      sendOrReceiveDateTime: readLenientMilliseconds(json, 'sendOrReceiveDateTime'),
      senderId: readRequiredInt(json, 'senderId'),
      isLocallyStored: readRequiredBool(json, 'isLocallyStored'),
      message: readRequiredText(json, 'message'),
      messageType: ChatMessageType.textMessage,
      files: readList(json, 'files', textFormItem),
    });
  }
}
