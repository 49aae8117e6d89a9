import type { ChatSettings } from '../../../../data/models/chatSettings';
import { getFileSizeString } from '../../../../utils/fileSize';

/** What the web can tell of a picked file, its stand-in for a path. */
const sameFile = (a: File, b: File) =>
  a.name === b.name && a.size === b.size && a.lastModified === b.lastModified;

export interface LimitedPick {
  /** The files kept, the earlier ones first. */
  kept: File[];
  /** Picked files beyond the count limit. */
  overCount: number;
  /** Picked files of the size limit or larger. */
  tooLarge: number;
}

/**
 * Adds newly picked files to those held: one already held is skipped, one beyond the count is
 * refused, and one of the size limit or larger is refused, before anything is uploaded.
 */
export function addWithinLimits(
  held: readonly File[],
  picked: readonly File[],
  settings: ChatSettings,
): LimitedPick {
  const kept = [...held];
  let overCount = 0;
  let tooLarge = 0;
  for (const file of picked) {
    if (kept.some((other) => sameFile(other, file))) continue;
    if (kept.length >= settings.maxFilesOrImagesInOneMessage) overCount += 1;
    else if (file.size >= settings.maxFileSizeInBytes) tooLarge += 1;
    else kept.push(file);
  }
  return { kept, overCount, tooLarge };
}

/** The toast of refused files, or null when none was refused. */
export function refusedFilesMessage(
  { overCount, tooLarge }: LimitedPick,
  settings: ChatSettings,
  t: (key: string) => string,
): string | null {
  if (overCount === 0 && tooLarge === 0) return null;
  const first =
    overCount > 0
      ? `${t('maxAllowedFilesAre')} ${settings.maxFilesOrImagesInOneMessage}, ${t('removed')} ${overCount} ${t('extra')}.`
      : '';
  const second =
    tooLarge > 0
      ? `${t('removed')} ${tooLarge} ${t('filesAsTheyExceededTheLimitOf')} ${getFileSizeString(settings.maxFileSizeInBytes)}.`
      : '';
  return `${first} ${second}`;
}
