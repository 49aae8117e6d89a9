import type { DemoRequest } from '../types';
import { keepUpload, uploadsOf } from '../uploads';

/** A stored study material as the server keeps it. */
export interface StoredFile {
  id: number;
  /** "1" file, "2" YouTube link, "3" video, "4" other link. */
  type: string;
  file_name: string;
  /** Path below storage/, or a full link. */
  file_url: string;
  file_thumbnail: string;
  file_extension: string;
}

/** A stored file as answered: paths become absolute addresses on the host the client used. */
export function storedFileAnswer(file: StoredFile, origin: string) {
  const isLink = file.type === '2' || file.type === '4';
  const absolute = (path: string) =>
    path === '' || /^https?:/.test(path) ? path : `${origin}/storage/${path}`;
  return {
    ...file,
    file_url: isLink ? file.file_url : absolute(file.file_url),
    file_thumbnail: absolute(file.file_thumbnail),
  };
}

/** Keeps the file parts sent under `partName` as stored files, named without their extension. */
export function keepFileParts(
  req: DemoRequest,
  data: object,
  nextFileId: () => number,
  partName = 'file[]',
): StoredFile[] {
  return req.files
    .filter((part) => part.name === partName)
    .map((part) => {
      const dot = part.filename.lastIndexOf('.');
      return {
        id: nextFileId(),
        type: '1',
        file_name: dot > 0 ? part.filename.slice(0, dot) : part.filename,
        file_url: keepUpload(uploadsOf(data), 'files', part),
        file_thumbnail: '',
        file_extension: dot > 0 ? part.filename.slice(dot + 1).toLowerCase() : '',
      };
    });
}
