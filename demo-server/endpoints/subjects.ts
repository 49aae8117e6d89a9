/*
 * Answers the subjects a teacher has in one class section, and exports the strict number reader
 * that the topics endpoints use for their query too.
 */
import { Code, ok, refuse } from '../answers';
import { subjectAnswer, subjectById, TAUGHT_CLASS_SECTIONS } from '../seed/subjects';
import type { EndpointTable } from '../types';

/** A whole decimal number in a query, or null. */
export function queryInt(value: string | undefined): number | null {
  // The pattern runs before Number because Number('') is 0. So '12' gives 12, while '', '-1' and
  // '1.5' give null.
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : null;
}

export const subjectEndpoints: EndpointTable = {
  'teacher/subjects': {
    method: 'GET',
    handle(req) {
      const classSectionId = queryInt(req.query.class_section_id);
      if (classSectionId === null) return refuse(Code.validation, 'The class section is required');
      const taught = TAUGHT_CLASS_SECTIONS.find((c) => c.classSectionId === classSectionId);
      // A class section without an entry answers an empty list, not a refusal. Ids come from the
      // position in subjectIds: the second subject of class section 1 gets 1 * 100 + 1 + 1 = 102.
      const data = (taught?.subjectIds ?? []).map((subjectId, i) => ({
        id: classSectionId * 100 + i + 1,
        class_section_id: classSectionId,
        subject_id: subjectId,
        teacher_id: req.userId,
        subject: subjectAnswer(subjectById(subjectId), req.origin),
      }));
      return ok('Teacher Subject Fetched Successfully.', data);
    },
  },
};
