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

const IMAGE_EXTENSIONS = new Set([
  'png',
  'jpg',
  'jpeg',
  'gif',
  'webp',
  'bmp',
  'wbmp',
  'pbm',
  'pgm',
  'ppm',
  'tga',
  'ico',
  'cur',
]);

function isImage(file: string): boolean {
  return IMAGE_EXTENSIONS.has(file.toLowerCase().split('.').pop() ?? '');
}

/** Text without files, pictures when every file is one, else a file message. */
export function chatMessageTypeOfFiles(files: readonly string[]): ChatMessageType {
  if (files.length === 0) return ChatMessageType.textMessage;
  return files.every(isImage) ? ChatMessageType.imageMessage : ChatMessageType.fileMessage;
}
