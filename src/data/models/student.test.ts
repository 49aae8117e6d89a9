/*
 * Checks the two ways a `Student` is read: from a class list, where personal fields sit in an
 * inner "user" map, and from a user map, where school fields sit in an inner "student" map. Both
 * are tested for values, defaults and failure on wrong types.
 */
import { RecordReadError } from './jsonReaders';
import { Student } from './student';

describe('Student.fromJson', () => {
  // The class name is the number 10 on purpose: it must come out as text in '10 - A'.
  const full = {
    id: 4,
    email: 'a@school.test',
    mobile: '555',
    roll_number: 12,
    user: { first_name: 'Asha', last_name: 'Rao', gender: 'female', image: 'a.png' },
    class_section: { class: { name: 10, medium: { name: 'English' } }, section: { name: 'A' } },
  };

  it('reads the personal fields from "user" and the rest from the top', () => {
    const student = Student.fromJson(full);
    expect(student).toMatchObject({
      id: 4,
      email: 'a@school.test',
      mobile: '555',
      rollNumber: 12,
      firstName: 'Asha',
      gender: 'female',
      classSectionName: '10 - A',
      mediumName: 'English',
    });
    expect(student.getFullName()).toBe('Asha Rao');
  });

  // The separator stays even when a part is absent: nothing at all gives ' - ', and a class
  // without a section gives '10 - '.
  it.each([
    [
      { email: 'e', mobile: 'm' },
      { firstName: '', dob: '', email: 'e', mobile: 'm' },
    ],
    [{}, { classSectionName: ' - ', mediumName: '', status: 0, admissionNo: '' }],
    [{ class_section: { class: { name: '10' } } }, { classSectionName: '10 - ', mediumName: '' }],
  ])('defaults what is missing in %j', (json, expected) => {
    expect(Student.fromJson(json)).toMatchObject(expected);
  });

  it('ends the full name in a blank without a last name', () => {
    expect(Student.fromJson({ user: { first_name: 'Asha' } }).getFullName()).toBe('Asha ');
  });

  // Absent values get defaults, but present values of the wrong type throw, at the top level and
  // in the inner maps alike. A numeric medium name fails although a numeric class name is
  // accepted.
  it.each([
    { roll_number: '12' },
    { user: 'Asha' },
    { user: { first_name: 3 } },
    { class_section: [] },
    { class_section: { class: { medium: { name: 1 } } } },
  ])('fails on %j', (json) => {
    expect(() => Student.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('Student.fromUserJson', () => {
  it('keeps the user id and reads the school fields from "student"', () => {
    const student = Student.fromUserJson({
      id: 30,
      first_name: 'Asha',
      last_name: 'Rao',
      image: 'a.png',
      student: {
        id: 4,
        roll_number: 12,
        class_section: { class: { name: '10' }, section: { name: 'A' } },
      },
    });
    // The outer id 30 wins over the inner student id 4.
    expect(student).toMatchObject({ id: 30, rollNumber: 12, classSectionName: '10 - A' });
    expect(student.getFullName()).toBe('Asha Rao');
    // An empty "student" map is enough; the next cases show that an absent or null one is not.
    expect(Student.fromUserJson({ student: {} })).toMatchObject({ rollNumber: 0, id: 0 });
  });

  it.each([{}, { student: null }, { student: { roll_number: '1' } }])('fails on %j', (json) => {
    expect(() => Student.fromUserJson(json)).toThrow(RecordReadError);
  });
});
