/*
 * Builds one flat `Student` from either of two server shapes. `fromJson` reads the class list
 * shape and fills every field; `fromUserJson` reads the student of a leave and fills six, leaving
 * the rest to the defaults on the class. Both use `classSectionNameOf` for the label, so it looks
 * the same whichever way the record came.
 */
import { readInt, readMap, readRequiredMap, readText, textForm, type JsonMap } from './jsonReaders';
import type { RecordFields } from './recordFields';

/** "10 - A" from a "class_section" map; a missing part is empty. No type test on the names. */
function classSectionNameOf(classSection: JsonMap): string {
  // Looks up `name` in one inner map of the class section, called with 'class' and then 'section'.
  const part = (key: string) => {
    const name = readMap(classSection, key).name;
    // `textForm` accepts a name that is not text, so a class called 10 as a number gives "10";
    // `readText` would fail on it.
    return name === undefined || name === null ? '' : textForm(name);
  };
  return `${part('class')} - ${part('section')}`;
}

/** A student of a class. */
export class Student {
  // Defaults, also for the fields that `fromUserJson` leaves out.
  readonly id: number = 0;
  /**
   * In `fromUserJson` records an empty text may mean that the field was never read, not that the
   * server holds none.
   */
  readonly gender: string = '';
  readonly email: string = '';
  readonly firstName: string = '';
  readonly lastName: string = '';
  readonly currentAddress: string = '';
  readonly permanentAddress: string = '';
  readonly mobile: string = '';
  readonly image: string = '';
  readonly dob: string = '';
  readonly status: number = 0;
  readonly createdAt: string = '';
  readonly updatedAt: string = '';
  /**
   * Stays 0 in records from `fromUserJson`, where the user's id is in `id` instead.
   */
  readonly userId: number = 0;
  readonly classSectionId: number = 0;
  readonly categoryId: number = 0;
  readonly admissionNo: string = '';
  readonly rollNumber: number = 0;
  readonly caste: string = '';
  readonly religion: string = '';
  readonly admissionDate: string = '';
  readonly bloodGroup: string = '';
  readonly height: string = '';
  readonly weight: string = '';
  readonly fatherId: number = 0;
  readonly motherId: number = 0;
  readonly guardianId: number = 0;
  readonly isNewAdmission: number = 0;
  /**
   * The same text `classSectionNameOf` gives for an empty map, so a record built without the field
   * matches one read without a class.
   */
  readonly classSectionName: string = ' - ';
  readonly mediumName: string = '';
  readonly categoryName: string = '';

  /**
   * Partial, so a caller may omit fields. The defaults are set before this body runs and the
   * assignment then overwrites them; a key present with the value undefined would overwrite its
   * default too.
   */
  constructor(fields: Partial<RecordFields<Student>>) {
    Object.assign(this, fields);
  }

  /** A student of a class list: personal fields sit in an inner "user" map. */
  static fromJson(json: JsonMap): Student {
    // An absent map leads to defaults, while a value that is not a map fails.
    const user = readMap(json, 'user');
    const classSection = readMap(json, 'class_section');
    // Typed as the full field set although the constructor takes a partial one, so a field added
    // to the class does not compile until it is read here. Note the split: `email` and `mobile`
    // come from the top level, names, addresses and picture from `user`.
    const fields: RecordFields<Student> = {
      id: readInt(json, 'id'),
      gender: readText(user, 'gender'),
      email: readText(json, 'email'),
      firstName: readText(user, 'first_name'),
      lastName: readText(user, 'last_name'),
      currentAddress: readText(user, 'current_address'),
      permanentAddress: readText(user, 'permanent_address'),
      mobile: readText(json, 'mobile'),
      image: readText(user, 'image'),
      dob: readText(user, 'dob'),
      status: readInt(json, 'status'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      userId: readInt(json, 'user_id'),
      classSectionId: readInt(json, 'class_section_id'),
      categoryId: readInt(json, 'category_id'),
      admissionNo: readText(json, 'admission_no'),
      rollNumber: readInt(json, 'roll_number'),
      caste: readText(json, 'caste'),
      religion: readText(json, 'religion'),
      admissionDate: readText(json, 'admission_date'),
      bloodGroup: readText(json, 'blood_group'),
      height: readText(json, 'height'),
      weight: readText(json, 'weight'),
      fatherId: readInt(json, 'father_id'),
      motherId: readInt(json, 'mother_id'),
      guardianId: readInt(json, 'guardian_id'),
      isNewAdmission: readInt(json, 'is_new_admission'),
      classSectionName: classSectionNameOf(classSection),
      mediumName: readText(readMap(readMap(classSection, 'class'), 'medium'), 'name'),
      categoryName: readText(json, 'category_name'),
    };
    return new Student(fields);
  }

  /** A user map with the school fields in an inner "student" map (the student of a leave). */
  static fromUserJson(json: JsonMap): Student {
    // Unlike the inner maps in `fromJson`, this one must be present: an absent or null "student"
    // throws.
    const student = readRequiredMap(json, 'student');
    // `id` is the user's id here, not the id in the inner map, so do not match it against the `id`
    // of a class list record.
    return new Student({
      id: readInt(json, 'id'),
      lastName: readText(json, 'last_name'),
      firstName: readText(json, 'first_name'),
      rollNumber: readInt(student, 'roll_number'),
      image: readText(json, 'image'),
      classSectionName: classSectionNameOf(readMap(student, 'class_section')),
    });
  }

  /**
   * The blank is added unconditionally: 'Asha' without a last name gives 'Asha ', and two empty
   * names give a single blank.
   */
  getFullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }
}
