import { isImage } from '../../utils/stringExtension';

/** The kind of a chat message, derived from its files. */
export const ChatMessageType = {
  textMessage: 'textMessage',
  imageMessage: 'imageMessage',
  fileMessage: 'fileMessage',
} as const;
export type ChatMessageType = (typeof ChatMessageType)[keyof typeof ChatMessageType];

/** "ChatMessageType.imageMessage". */
export function chatMessageTypeText(type: ChatMessageType): string {
  return `ChatMessageType.${type}`;
}

/** Text without files, pictures when every file is one, else a file message. */
export function chatMessageTypeOfFiles(files: readonly string[]): ChatMessageType {
  if (files.length === 0) return ChatMessageType.textMessage;
  return files.every((file) => isImage(file))
    ? ChatMessageType.imageMessage
    : ChatMessageType.fileMessage;
}
