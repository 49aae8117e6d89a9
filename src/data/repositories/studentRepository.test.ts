/*
 * Checks how `fetchExamsList` builds its query from the status and the optional filters, and how
 * it reads the answer. `Api.get` is spied on and reset after each case, so the first recorded call
 * belongs to the running case. Unreadable answers must give the default error, and server codes
 * must come through unchanged.
 */
import { Api, ApiException, type QueryParameters } from '../api';
import { StudentRepository, type ExamListOptions } from './studentRepository';
import { unreadableAnswerLogged } from '../../test/console';

const get = vi.spyOn(Api, 'get');
afterEach(() => get.mockReset());

describe('StudentRepository.fetchExamsList', () => {
  // `getTimetable: false` sends nothing, but `publishStatus: 0` must still be sent as publish 0: a
  // filter left out by truthiness instead of by `undefined` would fail the last row.
  it.each<[number, ExamListOptions | undefined, QueryParameters]>([
    [0, undefined, { status: 0 }],
    [0, { getTimetable: false }, { status: 0 }],
    [0, { getTimetable: true }, { status: 0, get_timetable: '1' }],
    [3, { classSectionId: 5, publishStatus: 0 }, { status: 3, class_section_id: 5, publish: 0 }],
  ])('sends status %j with %j as %j', async (status, options, query) => {
    get.mockResolvedValue({ error: false, data: [] });
    await new StudentRepository().fetchExamsList(status, options);
    expect(get).toHaveBeenCalledWith(Api.getExamList, true, query);
    // Key order is checked separately because the matcher above ignores it.
    expect(Object.keys(get.mock.calls[0]?.[2] ?? {})).toEqual(Object.keys(query));
  });

  it('reads the exams in order', async () => {
    get.mockResolvedValue({ error: false, data: [{ id: 2, name: 'B' }, { id: 1 }] });
    const exams = await new StudentRepository().fetchExamsList(1);
    expect(exams.map((exam) => exam.examID)).toEqual([2, 1]);
  });

  // Unlike a student's result list, the exam list requires "data": a missing list is a failure,
  // not zero exams.
  it.each([
    ['no data', { error: false }],
    ['data that is no list', { error: false, data: {} }],
    ['an exam that is no map', { error: false, data: [3] }],
    ['a field of the wrong type', { error: false, data: [{ name: 7 }] }],
  ])('fails with the default message on %s', async (_name, answer) => {
    get.mockResolvedValue(answer);
    await expect(new StudentRepository().fetchExamsList(0)).rejects.toEqual(
      new ApiException('defaultErrorMessage'),
    );
    unreadableAnswerLogged();
  });

  it('passes an error code through', async () => {
    get.mockRejectedValue(new ApiException('301'));
    await expect(new StudentRepository().fetchExamsList(0)).rejects.toMatchObject({
      errorMessage: '301',
    });
  });
});
