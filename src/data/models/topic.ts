import { mapItem, readInt, readList, readText, type JsonMap } from './jsonReaders';
import type { RecordFields } from './recordFields';
import { StudyMaterial } from './studyMaterial';

/** A topic of a lesson, with its study materials. */
export class Topic {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly lessonId: number;
  declare readonly description: string;
  /** The topic form edits this very list when a stored material is renamed or deleted. */
  declare readonly studyMaterials: StudyMaterial[];

  constructor(fields: RecordFields<Topic>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Topic {
    return new Topic({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      lessonId: readInt(json, 'lesson_id'),
      description: readText(json, 'description'),
      studyMaterials: readList(json, 'file', mapItem(StudyMaterial.fromJson)),
    });
  }
}
