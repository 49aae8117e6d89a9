/*
 * Holds a child of a parent chat user and converts it between the server form and the stored form.
 * The two forms share their keys except for the subjects: fromMapAPI takes the names out of the
 * maps under "subject", while toMap writes plain names under "subjects" for fromMap. A stored map
 * passed to fromMapAPI would lose its subjects without an error, because a missing list is read as
 * empty there.
 */
import {
  asMap,
  readList,
  readRequiredInt,
  readRequiredList,
  readRequiredText,
  textForm,
  textItem,
  type ItemReader,
  type JsonMap,
} from './jsonReaders';
import type { RecordFields } from './recordFields';

/** The text form of the "name" of a subject map ("null" when it has none). */
export const subjectNameItem: ItemReader<string> = (value, where) =>
  textForm(asMap(value, where).name);

/** A child of a parent chat user. */
export class ChildSmallData {
  declare readonly id: number;
  declare readonly userId: number;
  declare readonly name: string;
  declare readonly className: string;
  declare readonly admissionNo: string;
  declare readonly profileUrl: string;
  declare readonly subjects: string[];

  /**
   * subjectsString is left out because it is a getter, which Object.assign could not set.
   */
  constructor(fields: RecordFields<ChildSmallData, 'subjectsString'>) {
    Object.assign(this, fields);
  }

  /**
   * Only the subjects may be missing; any other absent key throws and so fails the parent's read
   * as well.
   */
  static fromMapAPI(json: JsonMap): ChildSmallData {
    return new ChildSmallData({
      id: readRequiredInt(json, 'id'),
      userId: readRequiredInt(json, 'user_id'),
      name: readRequiredText(json, 'child_name'),
      className: readRequiredText(json, 'class_name'),
      admissionNo: readRequiredText(json, 'admission_no'),
      profileUrl: readRequiredText(json, 'image'),
      subjects: readList(json, 'subject', subjectNameItem),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      child_name: this.name,
      class_name: this.className,
      admission_no: this.admissionNo,
      image: this.profileUrl,
      subjects: this.subjects,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The subjects are required here, since toMap writes the list even when it is empty.
   */
  static fromMap(json: JsonMap): ChildSmallData {
    return new ChildSmallData({
      id: readRequiredInt(json, 'id'),
      userId: readRequiredInt(json, 'user_id'),
      name: readRequiredText(json, 'child_name'),
      className: readRequiredText(json, 'class_name'),
      admissionNo: readRequiredText(json, 'admission_no'),
      profileUrl: readRequiredText(json, 'image'),
      subjects: readRequiredList(json, 'subjects', textItem),
    });
  }

  get subjectsString(): string {
    return this.subjects.join(', ');
  }
}
