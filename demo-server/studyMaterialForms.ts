import { field } from './answers';
import type { LessonsSeed, StoredFileSeed } from './seed/lessons';
import type { DemoRequest, FilePart } from './types';
import { keepUpload } from './uploads';

/** A form entry the server refuses, with the message it answers. */
export class FormError extends Error {}

const isWebLink = (text: string): boolean => {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
};

/** Keeps an uploaded part below storage/uploads/materials/ and gives its path there. */
const keep = (seed: LessonsSeed, fileId: number, part: FilePart): string =>
  keepUpload(seed.uploads, `materials/${fileId}`, part);

interface MaterialFields {
  type: string | null;
  name: string | null;
  link: string | null;
  file: FilePart | undefined;
  thumbnail: FilePart | undefined;
}

/** The indexes i of the `file[i][...]` fields and parts sent, in increasing order. */
function materialIndexes(req: DemoRequest): number[] {
  const indexes = new Set<number>();
  for (const name of [...req.fields.map(([key]) => key), ...req.files.map((f) => f.name)]) {
    const match = /^file\[(\d+)\]\[[a-z_]+\]$/.exec(name);
    if (match) indexes.add(Number(match[1]));
  }
  return [...indexes].sort((a, b) => a - b);
}

const partNamed = (req: DemoRequest, name: string) => req.files.find((f) => f.name === name);

/** Checks one material's fields by its kind and stores it with a new id. */
function storeMaterial(seed: LessonsSeed, fields: MaterialFields, where: string): StoredFileSeed {
  const type = Number(fields.type);
  if (![1, 2, 3].includes(type)) throw new FormError(`${where}: the type must be 1, 2 or 3`);
  const name = fields.name?.trim() ?? '';
  if (name === '') throw new FormError(`${where}: the name is required`);
  const id = seed.nextFileId++;
  const stored: StoredFileSeed = { id, type, name, path: '', link: '', thumbnail: '' };
  if (type === 2) {
    if (!fields.link || !isWebLink(fields.link))
      throw new FormError(`${where}: a link is required`);
    stored.link = fields.link;
  } else {
    if (!fields.file) throw new FormError(`${where}: the file is required`);
    stored.path = keep(seed, id, fields.file);
  }
  if (type !== 1 && fields.thumbnail) stored.thumbnail = keep(seed, id, fields.thumbnail);
  return stored;
}

/**
 * The new study materials of a lesson or topic form, read from `file[i][type]`,
 * `file[i][name]`, `file[i][link]` and the parts `file[i][file]` and `file[i][thumbnail]`.
 * All are checked before any is kept, so a refused form stores nothing.
 */
export function readNewMaterials(req: DemoRequest, seed: LessonsSeed): StoredFileSeed[] {
  const entries = materialIndexes(req).map((i) => {
    const key = (sub: string) => `file[${i}][${sub}]`;
    return {
      where: `file[${i}]`,
      fields: {
        type: field(req, key('type')),
        name: field(req, key('name')),
        link: field(req, key('link')),
        file: partNamed(req, key('file')),
        thumbnail: partNamed(req, key('thumbnail')),
      },
    };
  });
  const nextFileId = seed.nextFileId;
  const kept = new Set(seed.uploads.keys());
  try {
    return entries.map(({ fields, where }) => storeMaterial(seed, fields, where));
  } catch (error) {
    seed.nextFileId = nextFileId;
    for (const path of [...seed.uploads.keys()]) if (!kept.has(path)) seed.uploads.delete(path);
    throw error;
  }
}

/** Applies "teacher/update-file": a new name, and the link or files the kind takes. */
export function updateMaterial(req: DemoRequest, seed: LessonsSeed, stored: StoredFileSeed): void {
  const name = field(req, 'name')?.trim() ?? '';
  if (name === '') throw new FormError('The name is required');
  const type = Number(field(req, 'type'));
  if (type !== stored.type && !(type === 0 && ![1, 2, 3].includes(stored.type))) {
    throw new FormError('The type of a stored file cannot change');
  }
  const link = field(req, 'link');
  if (type === 2 && (!link || !isWebLink(link))) throw new FormError('A link is required');
  const file = partNamed(req, 'file');
  const thumbnail = partNamed(req, 'thumbnail');
  stored.name = name;
  if (type === 2 && link) stored.link = link;
  if (type !== 2 && file) stored.path = keep(seed, stored.id, file);
  if (type !== 1 && thumbnail) stored.thumbnail = keep(seed, stored.id, thumbnail);
}
