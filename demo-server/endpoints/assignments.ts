/*
 * Serves the teacher's assignments from the in-memory store: a paged list by class and subject,
 * plus create, update and delete. The form reader turns the text fields into typed values or a
 * refusal, and both writing handlers go through it. Update and delete first find the stored object
 * by its id and then work on that object. Uploads are kept last, once nothing can be refused any
 * more.
 */
import { Code, field, ok, refuse } from '../answers';
import {
  assignmentAnswer,
  assignmentStoreOf,
  localDateTimeText,
  type AssignmentSeed,
} from '../seed/assignments';
import { TAUGHT_CLASS_SECTIONS } from '../seed/subjects';
import type { DemoAnswer, DemoRequest, EndpointTable } from '../types';
import { keepFileParts } from '../seed/storedFiles';
import { classSubjectPage, isAnswer, itemNamedBy, taughtClassSubject } from '../paging';
import type { DemoDb } from '../db';

export const ASSIGNMENTS_PER_PAGE = 10;

/**
 * Signs, decimals, spaces and an empty text all fail this test.
 */
const WHOLE = /^\d+$/;

/** "dd-MM-yyyy H:m" as the app sends it, read as the server's local time. */
export function parseDueDate(text: string): Date | null {
  // Day and month need two digits, while hour and minute may have one: "05-03-2025 9:5" is
  // accepted and means five past nine.
  const match = /^(\d{2})-(\d{2})-(\d{4}) (\d{1,2}):(\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  const [day, month, year, hour, minute] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  // Months count from zero in a Date, hence the minus one.
  const date = new Date(year, month - 1, day, hour, minute);
  // Date rolls impossible values over instead of failing: "31-02-2025 10:00" becomes 3 March.
  // Comparing the parts with the input catches this, and also an hour of 25 or a local time
  // skipped by a clock change.
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return same ? date : null;
}

/**
 * These are the parts a form may set. The omitted ones are given at creation and must not change
 * when an update copies the form over the stored assignment.
 */
type Fields = Omit<AssignmentSeed, 'id' | 'session_year_id' | 'created_at' | 'files'>;

/** The form's fields, or the refusal a real server would give. */
function readForm(req: DemoRequest): Fields | DemoAnswer {
  const classSubject = taughtClassSubject(req, TAUGHT_CLASS_SECTIONS);
  if (isAnswer(classSubject)) return classSubject;
  const name = (field(req, 'name') ?? '').trim();
  const due = parseDueDate(field(req, 'due_date') ?? '');
  // The default applies when the field is absent. A field sent empty stays empty and is refused by
  // the whole-number check below.
  const points = field(req, 'points') ?? '0';
  const resubmission = field(req, 'resubmission') ?? '0';
  const extraDays = field(req, 'extra_days_for_resubmission') ?? '0';
  if (name === '') return refuse(Code.validation, 'The name is required');
  if (!due) return refuse(Code.validation, 'The due date must be dd-MM-yyyy H:m');
  if (![points, resubmission, extraDays].every((v) => WHOLE.test(v))) {
    return refuse(Code.validation, 'Points and extra days must be whole numbers');
  }
  // Extra days count only with resubmission "1": a form with resubmission "0" and 5 extra days is
  // stored with 0. The due date is written back as text rather than kept as a Date.
  return {
    ...classSubject,
    name,
    instructions: field(req, 'instructions') ?? '',
    due_date: localDateTimeText(due),
    points: Number(points),
    resubmission: resubmission === '1' ? 1 : 0,
    extra_days_for_resubmission: resubmission === '1' ? Number(extraDays) : 0,
  };
}

const keepFiles = (req: DemoRequest, db: DemoDb) => keepFileParts(req, db.data);

const findAssignment = (req: DemoRequest, db: DemoDb) =>
  itemNamedBy(req, 'assignment_id', assignmentStoreOf(db.data).assignments);

export const assignmentEndpoints: EndpointTable = {
  'teacher/get-assignment': {
    method: 'GET',
    handle(req, db) {
      return classSubjectPage(
        req,
        assignmentStoreOf(db.data).assignments,
        ASSIGNMENTS_PER_PAGE,
        (a) => assignmentAnswer(a, req.origin),
      );
    },
  },
  'teacher/create-assignment': {
    method: 'POST',
    handle(req, db) {
      const form = readForm(req);
      if (isAnswer(form)) return form;
      const store = assignmentStoreOf(db.data);
      // The id is taken from a running counter, so deleting an assignment does not free its number
      // for a later one.
      store.assignments.push({
        ...form,
        id: store.nextId++,
        session_year_id: 3,
        created_at: new Date().toISOString(),
        files: keepFiles(req, db),
      });
      return ok('Assignment created');
    },
  },
  'teacher/update-assignment': {
    method: 'POST',
    handle(req, db) {
      // Both the lookup and the form check come before the first write, so a refused update leaves
      // the assignment as it was.
      const assignment = findAssignment(req, db);
      if (isAnswer(assignment)) return assignment;
      const form = readForm(req);
      if (isAnswer(form)) return form;
      // Copies into the stored object, whose id, session year, creation time and files are not
      // part of the form.
      Object.assign(assignment, form);
      assignment.files.push(...keepFiles(req, db));
      return ok('Assignment updated');
    },
  },
  'teacher/delete-assignment': {
    method: 'POST',
    handle(req, db) {
      const assignment = findAssignment(req, db);
      if (isAnswer(assignment)) return assignment;
      const store = assignmentStoreOf(db.data);
      // The list is replaced rather than edited in place, so code should read it from the store
      // each time and not hold on to the array.
      store.assignments = store.assignments.filter((a) => a !== assignment);
      return ok('Assignment deleted');
    },
  },
};
