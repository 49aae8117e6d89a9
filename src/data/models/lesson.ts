import { mapItem, readInt, readList, readText, type JsonMap } from './jsonReaders';
import type { RecordFields } from './recordFields';
import { StudyMaterial } from './studyMaterial';

/** A lesson (a "chapter" to the teacher) of a class subject, with its study materials. */
export class Lesson {
  declare readonly id: number;
  /**
   * In the server's order. The lesson form edits this very list when a stored material is
   * renamed or deleted, so the list screen holding the record shows the change at once.
   */
  declare readonly studyMaterials: StudyMaterial[];
  declare readonly name: string;
  declare readonly description: string;
  declare readonly classSectionId: number;
  declare readonly subjectId: number;
  declare readonly topicsCount: number;

  constructor(fields: RecordFields<Lesson>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Lesson {
    return new Lesson({
      id: readInt(json, 'id'),
      studyMaterials: readList(json, 'file', mapItem(StudyMaterial.fromJson)),
      name: readText(json, 'name'),
      description: readText(json, 'description'),
      classSectionId: readInt(json, 'class_section_id'),
      subjectId: readInt(json, 'subject_id'),
      topicsCount: readInt(json, 'topic_count'),
    });
  }
}
