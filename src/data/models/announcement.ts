import { mapItem, readDate, readInt, readList, readText, type JsonMap } from './jsonReaders';
import type { RecordFields } from './recordFields';
import { StudyMaterial } from './studyMaterial';

/** A notice to the students of one subject of a class section. */
export class Announcement {
  declare readonly id: number;
  /** The time of reading when the server sent none. */
  declare readonly createdAt: Date;
  declare readonly title: string;
  declare readonly description: string;
  /** The form removes deleted attachments from this very list. */
  declare readonly files: StudyMaterial[];

  constructor(fields: RecordFields<Announcement>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Announcement {
    return new Announcement({
      id: readInt(json, 'id'),
      createdAt: readDate(json, 'created_at'),
      title: readText(json, 'title'),
      description: readText(json, 'description'),
      files: readList(json, 'file', mapItem(StudyMaterial.fromJson)),
    });
  }
}
