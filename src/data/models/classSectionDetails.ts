import { ClassDetails } from './classDetails';
import { readInt, readRequiredMap, type JsonMap } from './jsonReaders';
import { SectionDetails } from './sectionDetails';

/** The current semester of the server configuration, as far as class names need it. */
export interface CurrentSemester {
  readonly name: string;
}

/** A class section the teacher teaches. */
export class ClassSectionDetails {
  constructor(
    /** Sent to the server as `class_section_id`. */
    readonly id: number,
    readonly classDetails: ClassDetails,
    readonly sectionDetails: SectionDetails,
  ) {}

  static fromJson(json: JsonMap): ClassSectionDetails {
    const classDetails = ClassDetails.fromJson(readRequiredMap(json, 'class'));
    const streamSuffix = classDetails.stream ? ` ${classDetails.stream.name}` : '';
    return new ClassSectionDetails(
      readInt(json, 'id'),
      classDetails,
      SectionDetails.fromJson(readRequiredMap(json, 'section'), streamSuffix),
    );
  }

  /** "10 - A". */
  get classSectionName(): string {
    return `${this.classDetails.name} - ${this.sectionDetails.name}`;
  }

  /** "10 A (English)". */
  getClassSectionNameWithMedium(): string {
    return `${this.classDetails.name} ${this.sectionDetails.name} (${this.classDetails.medium.name})`;
  }

  /** "10 A - Semester 1" for a class with semesters while a semester is current, else "10 - A". */
  getClassSectionNameWithSemester(currentSemester: CurrentSemester | undefined): string {
    if (currentSemester && this.classDetails.includesSemester) {
      return `${this.classDetails.name} ${this.sectionDetails.name} - ${currentSemester.name}`;
    }
    return this.classSectionName;
  }

  getClassSectionNameWithMediumAndSemester(currentSemester: CurrentSemester | undefined): string {
    const name = this.getClassSectionNameWithSemester(currentSemester);
    return `${name} (${this.classDetails.medium.name})`;
  }
}
