import { Code, field, ok, refuse } from './answers';
import type { DemoAnswer, DemoRequest } from './types';

const WHOLE = /^\d+$/;

interface ClassSubjectItem {
  id: number;
  class_section_id: number;
  subject_id: number;
  created_at: string;
}

/**
 * One page of the items of the asked class section and subject, newest first, as a paginating
 * server answers it; page 0 (the app's first request) is the first page.
 */
export function classSubjectPage<T extends ClassSubjectItem>(
  req: DemoRequest,
  items: readonly T[],
  perPage: number,
  answer: (item: T) => unknown,
): DemoAnswer {
  const classSectionId = req.query.class_section_id ?? '';
  const subjectId = req.query.subject_id ?? '';
  if (!WHOLE.test(classSectionId) || !WHOLE.test(subjectId)) {
    return refuse(Code.validation, 'The class section and the subject are required');
  }
  const all = items
    .filter(
      (item) =>
        item.class_section_id === Number(classSectionId) && item.subject_id === Number(subjectId),
    )
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  const page = Math.max(1, Number.parseInt(req.query.page ?? '1', 10) || 1);
  return ok('Fetched', {
    current_page: page,
    last_page: Math.max(1, Math.ceil(all.length / perPage)),
    per_page: perPage,
    total: all.length,
    data: all.slice((page - 1) * perPage, page * perPage).map(answer),
  });
}

/** The stored item named by the form field `idField`, or the refusal a server would give. */
export function itemNamedBy<T extends { id: number }>(
  req: DemoRequest,
  idField: string,
  items: readonly T[],
): T | DemoAnswer {
  const id = field(req, idField) ?? '';
  const found = WHOLE.test(id) ? items.find((item) => item.id === Number(id)) : undefined;
  return found ?? refuse(Code.validation, `No such item: ${idField}`);
}

export const isAnswer = (value: object): value is DemoAnswer => 'body' in value;

/** The form's class section and subject, when the seeded teacher teaches that subject there. */
export function taughtClassSubject(
  req: DemoRequest,
  taught: readonly { classSectionId: number; subjectIds: readonly number[] }[],
): { class_section_id: number; subject_id: number } | DemoAnswer {
  const classSectionId = field(req, 'class_section_id') ?? '';
  const subjectId = field(req, 'subject_id') ?? '';
  if (!WHOLE.test(classSectionId) || !WHOLE.test(subjectId)) {
    return refuse(Code.validation, 'The class section and the subject are required');
  }
  const teaches = taught.some(
    (c) => c.classSectionId === Number(classSectionId) && c.subjectIds.includes(Number(subjectId)),
  );
  if (!teaches) return refuse(Code.validation, 'You do not teach this subject in this class');
  return { class_section_id: Number(classSectionId), subject_id: Number(subjectId) };
}
