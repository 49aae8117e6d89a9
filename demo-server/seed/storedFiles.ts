import type { DemoRequest } from '../types';
import { keepUpload } from '../uploads';
import { lessonsSeedOf, type StoredFileSeed } from './lessons';

export { storedFileAnswer, type StoredFileSeed } from './lessons';

/** A seeded document below storage/. */
export const seededFile = (id: number, name: string, path: string): StoredFileSeed => ({
  id,
  type: 1,
  name,
  path,
  link: '',
  thumbnail: '',
});

/**
 * Keeps the file parts sent under `partName` as stored documents, named without their
 * extension. Their ids come from the school's one counter of stored files, so a file id names
 * one file whichever list holds it.
 */
export function keepFileParts(req: DemoRequest, data: object, partName = 'file[]') {
  const seed = lessonsSeedOf(data);
  return req.files
    .filter((part) => part.name === partName)
    .map((part): StoredFileSeed => {
      const dot = part.filename.lastIndexOf('.');
      const id = seed.nextFileId++;
      return {
        ...seededFile(id, dot > 0 ? part.filename.slice(0, dot) : part.filename, ''),
        path: keepUpload(seed.uploads, `materials/${id}`, part),
      };
    });
}
