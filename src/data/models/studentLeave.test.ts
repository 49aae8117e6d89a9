/*
 * Builds leave records from server-style maps through `fromJson` and checks what ends up in their
 * fields. The student cases mostly go through a small helper that supplies the nested user, since
 * a request cannot be read without one. Missing values and an unreadable date turn into defaults,
 * while values of the wrong type raise `RecordReadError`. A shorter group checks the same split
 * between defaults and errors for staff leave.
 */
import { RecordReadError, type JsonMap } from './jsonReaders';
import { StaffLeave } from './staffLeave';
import { StudentLeave } from './studentLeave';

const user = { id: 30, first_name: 'Asha', last_name: 'Rao', student: { roll_number: 4 } };
/**
 * `extra` is spread last, so a case that passes its own `user` would replace the shared one.
 */
const leave = (extra: JsonMap) => StudentLeave.fromJson({ user, ...extra });

describe('StudentLeave', () => {
  it('reads a request with its days, attachments and student', () => {
    const request = leave({
      id: 7,
      reason: 'Fever',
      status: '1',
      created_at: '2024-05-03 08:15:00',
      leave_detail: [{ date: '2024-05-03', type: 'Full' }, {}],
      file: [{ id: 1, type: '1', file_name: 'note.pdf' }],
      total_days: '1.5',
    });
    expect(request).toMatchObject({ id: 7, reason: 'Fever', status: '1', totalDays: 1.5 });
    // Months count from 0 in the `Date` constructor, so 4 is May; the server's text is expected to
    // be read as local time.
    expect(request.createdAt).toEqual(new Date(2024, 4, 3, 8, 15));
    // The empty map in `leave_detail` is kept as a day with empty texts, not dropped, so the list
    // keeps its length.
    expect(request.leaveDetail.map((day) => [day.date, day.type])).toEqual([
      ['2024-05-03', 'Full'],
      ['', ''],
    ]);
    expect(request.file[0]?.fileName).toBe('note.pdf');
    expect(request.student.getFullName()).toBe('Asha Rao');
    expect(request.student.rollNumber).toBe(4);
  });

  it('defaults what is missing: pending, no days, no attachments, dated now', () => {
    // Taken before the read, so it is a lower bound for both fallback dates: `created_at` is
    // unreadable and `updated_at` is missing.
    const before = Date.now();
    const request = leave({ created_at: 'yesterday' });
    expect(request).toMatchObject({ id: 0, status: '0', fromDate: '', totalDays: 0 });
    expect(request.leaveDetail).toEqual([]);
    expect(request.file).toEqual([]);
    expect(request.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(request.updatedAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['2', 2],
    [3, 3],
    ['1.5', 1.5],
    ['two', 0],
    [null, 0],
  ])('total_days %j gives %s', (value, expected) => {
    expect(leave({ total_days: value }).totalDays).toBe(expected);
  });

  it('copies field by field with a new status', () => {
    const request = leave({ id: 7 });
    // The spread copies the fields the constructor assigned to the instance, and `status` must
    // come after it to win.
    const accepted = new StudentLeave({ ...request, status: '1' });
    expect(accepted).toMatchObject({ id: 7, status: '1', student: request.student });
  });

  it.each<[string, JsonMap]>([
    ['no user', {}],
    ['a user that is no map', { user: 'Asha' }],
    ['a user without student', { user: { id: 30 } }],
    ['status as an integer', { user, status: 0 }],
    ['leave_detail that is no list', { user, leave_detail: {} }],
    ['a day that is no map', { user, leave_detail: ['2024-05-03'] }],
    ['an attachment that is no map', { user, file: ['a.pdf'] }],
  ])('cannot be read with %s', (_name, json) => {
    // These maps skip the `leave` helper, which would otherwise fill in the user that the first
    // case leaves out.
    expect(() => StudentLeave.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('StaffLeave', () => {
  it('reads its texts and fails on a wrong type', () => {
    expect(StaffLeave.fromJson({ user_name: 'R. Iyer', type: 'Sick' })).toMatchObject({
      userName: 'R. Iyer',
      role: '',
      type: 'Sick',
      date: '',
      image: '',
    });
    expect(() => StaffLeave.fromJson({ date: 3 })).toThrow(RecordReadError);
  });
});
