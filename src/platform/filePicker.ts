// The device's file picker: one or several files of any type, one picture, one video.
import type { FilePicker } from './filePicker/pickedFile';
import { webFilePicker } from './filePicker/webFilePicker';

export type { FilePicker, FilePickerRequest, PickKind, PickedFile } from './filePicker/pickedFile';
export { pickedFileFromBlob } from './filePicker/pickedFile';
export { ACCEPT_BY_KIND, webFilePicker } from './filePicker/webFilePicker';
export { memoryFilePicker, type MemoryFilePicker } from './filePicker/memoryFilePicker';

let current: FilePicker = webFilePicker;

/** The picker in use: the browser's, or a native one set at start-up on a packaged app. */
export const getFilePicker = (): FilePicker => current;

export function setFilePicker(picker: FilePicker): void {
  current = picker;
}
