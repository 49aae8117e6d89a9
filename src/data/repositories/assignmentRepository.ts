import { Api, type Body } from '../api';
import { Assignment } from '../models/assignment';
import { mapItem, readRequiredInt, readRequiredList, readRequiredMap } from '../models/jsonReaders';
import { callServer } from './repositoryErrors';

export interface AssignmentPage {
  assignment: Assignment[];
  currentPage: number;
  lastPage: number;
}

/** What the create and the update forms share; files are only the newly picked ones. */
export interface AssignmentFields {
  classSectionId: number;
  subjectId: number;
  name: string;
  instructions: string;
  /** "dd-MM-yyyy H:m", as the form writes it. */
  dueDate: string;
  points: number;
  extraDaysForResubmission: number;
  files: readonly File[];
}

/** The optional fields in the order the server reads them, each left out when empty or off. */
function optionalFields(fields: AssignmentFields, resubmission: number) {
  return {
    ...(fields.instructions === '' ? {} : { instructions: fields.instructions }),
    due_date: fields.dueDate,
    ...(fields.points === 0 ? {} : { points: fields.points }),
    resubmission,
    ...(resubmission === 0 ? {} : { extra_days_for_resubmission: fields.extraDaysForResubmission }),
    ...(fields.files.length === 0 ? {} : { file: [...fields.files] }),
  };
}

/** The assignment endpoints; it keeps no state. */
export class AssignmentRepository {
  /** Page 0 when none is given: the server answers its first page. */
  async fetchAssignment(
    classSectionId: number,
    subjectId: number,
    page?: number,
  ): Promise<AssignmentPage> {
    return callServer(async () => {
      const answer = await Api.get(Api.getAssignment, true, {
        class_section_id: classSectionId,
        subject_id: subjectId,
        page: page ?? 0,
      });
      const data = readRequiredMap(answer, 'data');
      return {
        assignment: readRequiredList(data, 'data', mapItem(Assignment.fromJson)),
        currentPage: readRequiredInt(data, 'current_page'),
        lastPage: readRequiredInt(data, 'last_page'),
      };
    });
  }

  async createAssignment(fields: AssignmentFields, resubmission: boolean): Promise<void> {
    const body: Body = {
      class_section_id: fields.classSectionId,
      subject_id: fields.subjectId,
      name: fields.name,
      ...optionalFields(fields, resubmission ? 1 : 0),
    };
    return callServer(async () => {
      await Api.post({ body, url: Api.createAssignment, useAuthToken: true });
    });
  }

  /** Stored files are not sent again; they are deleted one by one on their own. */
  async editassignment(
    assignmentId: number,
    fields: AssignmentFields,
    resubmission: number,
  ): Promise<void> {
    const body: Body = {
      class_section_id: fields.classSectionId,
      assignment_id: assignmentId,
      subject_id: fields.subjectId,
      name: fields.name,
      ...optionalFields(fields, resubmission),
    };
    return callServer(async () => {
      await Api.post({ body, url: Api.updateAssignment, useAuthToken: true });
    });
  }

  async deleteAssignment(assignmentId: number): Promise<void> {
    return callServer(async () => {
      await Api.post({
        body: { assignment_id: assignmentId },
        url: Api.deleteAssignment,
        useAuthToken: true,
      });
    });
  }
}
