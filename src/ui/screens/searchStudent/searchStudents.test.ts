/*
 * Runs the search over four fixed students and compares the ids it returns, so each row checks
 * both who matches and in what order.
 */
import { Student } from '../../../data/models/student';
import { searchStudents } from './searchStudents';

const students = [
  new Student({ id: 1, firstName: 'Aarav', lastName: 'Mehta' }),
  new Student({ id: 2, firstName: 'Diya', lastName: 'Kapoor' }),
  new Student({ id: 3, firstName: 'Vivaan', lastName: 'Sharma' }),
  new Student({ id: 4, firstName: 'Ishita', lastName: '' }),
];

describe('searchStudents', () => {
  // Each row is a test name, a query and the expected ids. 'n s' finds id 3 across the blank in
  // "vivaan sharma".
  it.each([
    ['a part of a first name', 'iya', [2]],
    ['capitals', 'AARAV', [1]],
    ['blanks around the query', '  sharma ', [3]],
    ['letters around the blank between the names', 'n s', [3]],
    ['a letter in several names, in the given order', 'v', [1, 3]],
    ['blanks only: everyone', '   ', [1, 2, 3, 4]],
    ['a blank inside that no name has', 'aa rav', []],
    ['nothing matching', 'zz', []],
  ])('%s', (_name, query, ids) => {
    expect(searchStudents(students, query).map((s) => s.id)).toEqual(ids);
  });
});
