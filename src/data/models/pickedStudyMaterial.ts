import type { BodyValue } from '../../utils/multipart';

/**
 * A file picked on the device as this record needs it (the platform picker's files are
 * such): the name the forms show, and its bytes, read when the form is sent.
 */
export interface PickedFile {
  readonly name: string;
  read(): Promise<File>;
}

/** The form map of one new study material, as sent under `file[i]` or at the top level. */
export type StudyMaterialFormMap = { readonly [key: string]: BodyValue };

/** Kind codes of new study materials; 0 is a kind the forms do not offer. */
export const PickedStudyMaterialKind = {
  other: 0,
  fileUpload: 1,
  youtubeLink: 2,
  videoUpload: 3,
} as const;

/** A study material picked in a form and not uploaded yet. */
export class PickedStudyMaterial {
  constructor(
    /** Trimmed. */
    readonly name: string,
    /** 1 file upload, 2 YouTube link, 3 video upload, 0 none of these. */
    readonly type: number,
    /** Trimmed; kept for every kind, sent only for a YouTube link. */
    readonly link: string,
    /** The thumbnail of a link or a video. */
    readonly thumbnailFile: PickedFile | undefined,
    /** The document of a file upload, or the video of a video upload. */
    readonly studyMaterialFile: PickedFile | undefined,
  ) {}

  /**
   * The form map: type, name, then the file, the thumbnail and the link as the kind takes
   * them. The picked files are read now; the map fails when one of them cannot be read.
   */
  async toJson(): Promise<StudyMaterialFormMap> {
    const { fileUpload, youtubeLink } = PickedStudyMaterialKind;
    const map: Record<string, BodyValue> = { type: this.type, name: this.name };
    if (this.type !== youtubeLink && this.studyMaterialFile) {
      map.file = await this.studyMaterialFile.read();
    }
    if (this.type !== fileUpload && this.thumbnailFile) {
      map.thumbnail = await this.thumbnailFile.read();
    }
    if (this.type === youtubeLink) map.link = this.link;
    return map;
  }
}

/**
 * The form maps of a list, converted one after the other in list order. The caller passes a
 * copy taken when the save started, so picks added or removed meanwhile cannot mix into it.
 */
export async function studyMaterialFormMaps(
  materials: readonly PickedStudyMaterial[],
): Promise<StudyMaterialFormMap[]> {
  const maps: StudyMaterialFormMap[] = [];
  for (const material of materials) maps.push(await material.toJson());
  return maps;
}
