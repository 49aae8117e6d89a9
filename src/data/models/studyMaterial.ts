import { RecordReadError, readInt, readText, type JsonMap } from './jsonReaders';
import type { RecordFields } from './recordFields';
import { StudyMaterialType } from './studyMaterialType';

export { StudyMaterialType } from './studyMaterialType';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** "type" is a text holding the decimal code; missing or null counts as "0". */
function readType(json: JsonMap): StudyMaterialType {
  const text = readText(json, 'type', '0').trim();
  if (!DECIMAL_INTEGER.test(text)) throw new RecordReadError('"type": not a decimal integer');
  return StudyMaterialType.fromCode(Number(text));
}

/** A file or link attached to a lesson, topic, assignment, announcement, leave or message. */
export class StudyMaterial {
  declare readonly studyMaterialType: StudyMaterialType;
  /** The server's identifier of the file. */
  declare readonly id: number;
  /** The name shown to the teacher; downloaded files are named after it. */
  declare readonly fileName: string;
  /** A preview picture of videos and links. */
  declare readonly fileThumbnail: string;
  /** The full URL of the file, the link itself, or a path on the device. */
  declare readonly fileUrl: string;
  /** Without the dot, such as "pdf". */
  declare readonly fileExtension: string;

  constructor(fields: RecordFields<StudyMaterial>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): StudyMaterial {
    return new StudyMaterial({
      studyMaterialType: readType(json),
      id: readInt(json, 'id'),
      fileName: readText(json, 'file_name'),
      fileThumbnail: readText(json, 'file_thumbnail'),
      fileUrl: readText(json, 'file_url'),
      fileExtension: readText(json, 'file_extension'),
    });
  }

  /** A file known only by its URL or path (chat files): named by its last segment. */
  static fromURL(url: string): StudyMaterial {
    const fileName = url.slice(url.lastIndexOf('/') + 1);
    const dot = fileName.lastIndexOf('.');
    return new StudyMaterial({
      studyMaterialType: StudyMaterialType.file,
      id: 0,
      fileName,
      fileThumbnail: '',
      fileUrl: url,
      // Taken from the name, so a dot earlier in the address ("school.com/x") is no extension.
      fileExtension: dot < 0 ? '' : fileName.slice(dot + 1),
    });
  }
}
