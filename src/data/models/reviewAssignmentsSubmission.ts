/*
 * Turns the server's nested answer about one student's submission into records that a review
 * screen can hold. `ReviewAssignmentsSubmission.fromJson` reads its own fields, then hands the
 * inner maps to the `fromJson` of the assignment, the student and the files, which descend further
 * to the subject and the user account. An error in an inner record therefore fails the whole
 * submission. The records are read-only by type; a changed feedback, status or score comes from
 * `copyWith`, which builds a new submission around the same inner records.
 */
import {
  mapItem,
  readInt,
  readList,
  readMap,
  readRequiredText,
  readText,
  type JsonMap,
} from './jsonReaders';
import type { RecordFields } from './recordFields';
import { StudyMaterial } from './studyMaterial';

/** The values of a submission's `status`; others are kept as received. */
export const AssignmentSubmissionStatus = {
  submitted: 0,
  accepted: 1,
  rejected: 2,
  resubmitted: 3,
} as const;

/** 0 and -1 both mark an assignment without points. */
export const carriesPoints = (points: number): boolean => points !== 0 && points !== -1;

/**
 * The subject inside an embedded assignment.
 */
export class ReviewAssignmentSubject {
  declare readonly id: number;
  /** Required: a subject without a name fails the answer. */
  declare readonly name: string;

  constructor(fields: RecordFields<ReviewAssignmentSubject>) {
    // `declare` fields emit no code, so the object owns exactly the properties copied here.
    // `RecordFields` makes the compiler demand every data field, which is what guards against a
    // forgotten one; the other records in this module work the same way.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ReviewAssignmentSubject {
    return new ReviewAssignmentSubject({
      id: readInt(json, 'id'),
      name: readRequiredText(json, 'name'),
    });
  }
}

/** The assignment as embedded in a submission; its dates stay as received. */
export class ReviewAssignment {
  declare readonly id: number;
  declare readonly classSectionId: number;
  declare readonly subjectId: number;
  declare readonly name: string;
  declare readonly instructions: string;
  /**
   * Kept as text, not a `Date`, so it must be parsed before it is compared or sorted.
   */
  declare readonly dueDate: string;
  /** The assignment's maximum. */
  declare readonly points: number;
  /**
   * Read as an integer, so test it against a number; it is 0 when the key is absent.
   */
  declare readonly resubmission: number;
  declare readonly extraDaysForResubmission: number;
  declare readonly sessionYearId: number;
  declare readonly createdAt: string;
  declare readonly subject: ReviewAssignmentSubject;

  constructor(fields: RecordFields<ReviewAssignment>) {
    Object.assign(this, fields);
  }

  /**
   * Absent numbers become 0 and absent texts become empty, but `subject` is stricter: its name is
   * required, so an assignment without a subject map cannot be read.
   */
  static fromJson(json: JsonMap): ReviewAssignment {
    return new ReviewAssignment({
      id: readInt(json, 'id'),
      classSectionId: readInt(json, 'class_section_id'),
      subjectId: readInt(json, 'subject_id'),
      name: readText(json, 'name'),
      instructions: readText(json, 'instructions'),
      dueDate: readText(json, 'due_date'),
      points: readInt(json, 'points'),
      resubmission: readInt(json, 'resubmission'),
      extraDaysForResubmission: readInt(json, 'extra_days_for_resubmission'),
      sessionYearId: readInt(json, 'session_year_id'),
      createdAt: readText(json, 'created_at'),
      subject: ReviewAssignmentSubject.fromJson(readMap(json, 'subject')),
    });
  }
}

/** The student's user account as embedded in a submission. */
export class User {
  declare readonly firstName: string;
  declare readonly lastName: string;
  declare readonly id: number;
  /** URL of the student's picture. */
  declare readonly image: string;

  constructor(fields: RecordFields<User>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): User {
    return new User({
      firstName: readText(json, 'first_name'),
      lastName: readText(json, 'last_name'),
      id: readInt(json, 'id'),
      image: readText(json, 'image'),
    });
  }
}

export class ReviewAssignmentStudent {
  declare readonly id: number;
  /**
   * Read from the student map itself, apart from `user.id`, which comes from the inner map; the
   * two are not compared.
   */
  declare readonly userId: number;
  declare readonly user: User;

  constructor(fields: RecordFields<ReviewAssignmentStudent>) {
    Object.assign(this, fields);
  }

  /**
   * The inner user map goes to `User.fromJson`, so names and picture are reached through `user`,
   * not on this record.
   */
  static fromJson(json: JsonMap): ReviewAssignmentStudent {
    return new ReviewAssignmentStudent({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      user: User.fromJson(readMap(json, 'user')),
    });
  }
}

/** One student's submission to an assignment; a decision makes a new record by `copyWith`. */
export class ReviewAssignmentsSubmission {
  declare readonly id: number;
  declare readonly assignmentId: number;
  /**
   * Taken from the submission's own key and not checked against `student.id`.
   */
  declare readonly studentId: number;
  declare readonly sessionYearId: number;
  /** The teacher's remark. */
  declare readonly feedback: string;
  /** The points given. */
  declare readonly points: number;
  /**
   * One of the `AssignmentSubmissionStatus` numbers as a rule, but typed as a plain number because
   * unknown values are kept. Code that branches on it needs a fallback.
   */
  declare readonly status: number;
  declare readonly createdAt: string;
  declare readonly updatedAt: string;
  /**
   * Empty when the server sends no such text, so test for an empty string and not for undefined.
   */
  declare readonly deletedAt: string;
  declare readonly assignment: ReviewAssignment;
  declare readonly student: ReviewAssignmentStudent;
  /**
   * `copyWith` passes this same array on, so changing it in place would show in both records.
   */
  declare readonly file: readonly StudyMaterial[];
  /** The student's typed answer. */
  declare readonly textSubmission: string;

  constructor(fields: RecordFields<ReviewAssignmentsSubmission>) {
    Object.assign(this, fields);
  }

  /**
   * Each file map is copied one level deep before `StudyMaterial` reads it. An absent `points` or
   * `status` gives 0, which for the status equals `submitted`.
   */
  static fromJson(json: JsonMap): ReviewAssignmentsSubmission {
    return new ReviewAssignmentsSubmission({
      id: readInt(json, 'id'),
      assignmentId: readInt(json, 'assignment_id'),
      studentId: readInt(json, 'student_id'),
      sessionYearId: readInt(json, 'session_year_id'),
      feedback: readText(json, 'feedback'),
      points: readInt(json, 'points'),
      status: readInt(json, 'status'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      deletedAt: readText(json, 'deleted_at'),
      assignment: ReviewAssignment.fromJson(readMap(json, 'assignment')),
      student: ReviewAssignmentStudent.fromJson(readMap(json, 'student')),
      file: readList(
        json,
        'file',
        mapItem((file) => StudyMaterial.fromJson({ ...file })),
      ),
      textSubmission: readText(json, 'text_submission'),
    });
  }

  /** The nested records and the files are shared with this record. */
  copyWith({
    feedback,
    id,
    status,
    points,
  }: {
    /**
     * Required, so an empty text clears the remark; to keep the old one the caller must pass it
     * again.
     */
    feedback: string;
    id: number;
    status: number;
    /**
     * Leave it out to keep the score. With 8 points stored, leaving it out gives 8, while passing
     * 0 gives 0, because `??` falls back for null and undefined but not for zero.
     */
    points?: number;
  }): ReviewAssignmentsSubmission {
    // The spread must come first so that the named values after it win. It picks up the data
    // because the constructor made them own properties; the methods live on the prototype and are
    // not copied.
    return new ReviewAssignmentsSubmission({
      ...this,
      feedback,
      id,
      status,
      points: points ?? this.points,
    });
  }
}
