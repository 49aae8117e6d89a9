import type { Student } from '../../../data/models/student';

/**
 * The students whose full name, in lower case, holds the query trimmed and in lower case, in
 * the given order. A query of blanks only matches everyone.
 */
export function searchStudents(students: readonly Student[], query: string): Student[] {
  const wanted = query.trim().toLowerCase();
  return students.filter((student) => student.getFullName().toLowerCase().includes(wanted));
}
