import {
  mapItem,
  readInt,
  readList,
  readMap,
  readRequiredDate,
  readRequiredInt,
  readText,
  type JsonMap,
} from './jsonReaders';
import type { RecordFields } from './recordFields';
import { StudyMaterial } from './studyMaterial';
import { Subject } from './subject';

/** The class of an assignment's class section. */
export class Classs {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly mediumId: number;

  constructor(fields: RecordFields<Classs>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Classs {
    return new Classs({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      mediumId: readInt(json, 'medium_id'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, medium_id: this.mediumId };
  }
}

export class Section {
  declare readonly id: number;
  declare readonly name: string;

  constructor(fields: RecordFields<Section>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Section {
    return new Section({ id: readInt(json, 'id'), name: readText(json, 'name') });
  }
}

/** The class section inside an assignment; its id is required. */
export class ClassSection {
  declare readonly id: number;
  declare readonly classId: number;
  declare readonly sectionId: number;
  declare readonly classTeacherId: number;
  declare readonly classs: Classs;
  declare readonly section: Section;

  constructor(fields: RecordFields<ClassSection>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ClassSection {
    return new ClassSection({
      id: readRequiredInt(json, 'id'),
      classId: readInt(json, 'class_id'),
      sectionId: readInt(json, 'section_id'),
      classTeacherId: readInt(json, 'class_teacher_id'),
      classs: Classs.fromJson(readMap(json, 'class')),
      section: Section.fromJson(readMap(json, 'section')),
    });
  }
}

/**
 * An assignment of one class section and subject. Screens share the one object: the form
 * removes deleted reference files from `studyMaterial` itself, so the list sees it at once.
 */
export class Assignment {
  declare readonly id: number;
  declare readonly classSectionId: number;
  declare readonly subjectId: number;
  declare readonly name: string;
  declare readonly instructions: string;
  /** A text without a zone is local time. */
  declare readonly dueDate: Date;
  /** 0 when the assignment carries no points. */
  declare readonly points: number;
  /** 1 when a rejected submission may be handed in again. */
  declare readonly resubmission: number;
  declare readonly extraDaysForResubmission: number;
  declare readonly sessionYearId: number;
  /** As the server sent it; read when shown. */
  declare readonly createdAt: string;
  declare readonly classSection: ClassSection;
  /** The reference files; changed in place when one is deleted. */
  declare readonly studyMaterial: StudyMaterial[];
  declare readonly subject: Subject;

  constructor(fields: RecordFields<Assignment>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Assignment {
    return new Assignment({
      id: readInt(json, 'id'),
      classSectionId: readInt(json, 'class_section_id'),
      subjectId: readInt(json, 'subject_id'),
      name: readText(json, 'name'),
      instructions: readText(json, 'instructions'),
      dueDate: readRequiredDate(json, 'due_date'),
      points: readInt(json, 'points'),
      resubmission: readInt(json, 'resubmission'),
      extraDaysForResubmission: readInt(json, 'extra_days_for_resubmission'),
      sessionYearId: readInt(json, 'session_year_id'),
      createdAt: readText(json, 'created_at'),
      classSection: ClassSection.fromJson(readMap(json, 'class_section')),
      studyMaterial: readList(
        json,
        'file',
        mapItem((file) => StudyMaterial.fromJson({ ...file })),
      ),
      subject: Subject.fromJson(readMap(json, 'subject')),
    });
  }
}
