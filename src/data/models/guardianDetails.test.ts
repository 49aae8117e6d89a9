/*
 * Checks the reading of a person from JSON, then the repository call that combines father, mother
 * and guardian with attendance totals. The repository tests replace Api.get with a spy, so each
 * sets the answer it needs and no request goes out.
 */
import { Api, ApiException } from '../api';
import { StudentRepository } from '../repositories/studentRepository';
import { GuardianDetails } from './guardianDetails';
import { RecordReadError } from './jsonReaders';
import { unreadableAnswerLogged } from '../../test/console';

/**
 * Both objects are the valid base of the answers below; the failing cases spread totals and then
 * override a single key, so only that key can cause the failure.
 */
const father = { id: 7, first_name: 'Ramesh', last_name: 'Rao', occupation: 'Engineer' };
const totals = { total_present: 12, total_absent: 3, today_attendance: 'Present' };

describe('GuardianDetails.fromJson', () => {
  it('reads a person and gives the empty person for an empty map', () => {
    const person = GuardianDetails.fromJson({ ...father, mobile: '98', email: 'r@x.test' });
    expect(person).toMatchObject({ id: 7, occupation: 'Engineer', mobile: '98' });
    expect(person.getFullName()).toBe('Ramesh Rao');
    // Every key may be missing, which is how the empty person comes about; id 0 marks it.
    expect(GuardianDetails.fromJson({})).toMatchObject({ id: 0, firstName: '', image: '' });
  });

  it.each([
    ['an id in text', { id: '7' }],
    ['a mobile that is a number', { mobile: 98 }],
  ])('refuses %s', (_name, json) => {
    expect(() => GuardianDetails.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('StudentRepository.getStudentsMoreDetails', () => {
  const get = vi.spyOn(Api, 'get');
  // Clears the answer and the recorded calls, so no test sees those of the one before.
  afterEach(() => get.mockReset());

  it('asks for the student and takes the first person of each list, from the top level', async () => {
    get.mockResolvedValue({
      error: false,
      father_data: [father, { id: 8, first_name: 'Second' }],
      mother_data: [],
      ...totals,
    });
    const details = await new StudentRepository().getStudentsMoreDetails(41);
    expect(get).toHaveBeenCalledWith(Api.getStudentDetails, true, { student_id: 41 });
    expect(details.fatherDetails.id).toBe(7);
    expect(details.motherDetails.id).toBe(0);
    // The answer has an empty mother_data and no guardian list at all; both lead to the empty
    // person with id 0.
    expect(details.guardianDetails.id).toBe(0);
    expect(details).toMatchObject({ totalPresent: 12, totalAbsent: 3, todayAttendance: 'Present' });
  });

  // Setting total_absent to undefined overrides the 3 from totals, which to a reader is the same
  // as a missing key. The totals are thus required, while person lists may be absent but not of a
  // wrong type.
  it.each([
    ['"total_absent" missing', { ...totals, total_absent: undefined }],
    ['"total_present" in text', { ...totals, total_present: '12' }],
    ['"today_attendance" a number', { ...totals, today_attendance: 1 }],
    ['a person list that is a map', { ...totals, father_data: father }],
    ['a person that is no map', { ...totals, gurdian_data: ['Suresh'] }],
  ])('fails with the default message on %s', async (_name, answer) => {
    // The answer reports error false, so the rejection comes from content that cannot be read, not
    // from a failure the server announced.
    get.mockResolvedValue({ error: false, ...answer });
    await expect(new StudentRepository().getStudentsMoreDetails(41)).rejects.toEqual(
      new ApiException('defaultErrorMessage'),
    );
    unreadableAnswerLogged();
  });
});
