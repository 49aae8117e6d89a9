/*
 * Checks how the teacher repository turns the server's answer for a class section into subjects,
 * with Api.get spied on and its answer set at the start of each test. The tests then compare the
 * arguments of the call, the subjects read, or the ApiException that comes out.
 */
import { Api, ApiException } from '../api';
import { TeacherRepository } from './teacherRepository';
import { unreadableAnswerLogged } from '../../test/console';

const get = vi.spyOn(Api, 'get');
afterEach(() => get.mockReset());

describe('TeacherRepository.subjectsByClassSection', () => {
  it('asks for the class section and reads each element\'s "subject"', async () => {
    // The second element has no id of its own and its subject no name: the element's id is not
    // needed, and the missing name is read as an empty string.
    get.mockResolvedValue({
      error: false,
      data: [{ id: 1, subject: { id: 7, name: 'Maths' } }, { subject: { id: 8 } }],
    });
    const subjects = await new TeacherRepository().subjectsByClassSection(5);
    expect(get).toHaveBeenCalledWith(Api.subjects, true, { class_section_id: 5 });
    expect(subjects.map((subject) => [subject.id, subject.name])).toEqual([
      [7, 'Maths'],
      [8, ''],
    ]);
  });

  it.each([
    ['data null', { error: false, data: null }],
    ['an element without subject', { error: false, data: [{ id: 1 }] }],
    ['a subject that is no map', { error: false, data: [{ subject: 'Maths' }] }],
  ])('fails with the default message on %s', async (_name, answer) => {
    get.mockResolvedValue(answer);
    await expect(new TeacherRepository().subjectsByClassSection(5)).rejects.toEqual(
      new ApiException('defaultErrorMessage'),
    );
    unreadableAnswerLogged();
  });

  it('passes an error code through', async () => {
    get.mockRejectedValue(new ApiException('500'));
    await expect(new TeacherRepository().subjectsByClassSection(5)).rejects.toMatchObject({
      errorMessage: '500',
    });
  });
});
