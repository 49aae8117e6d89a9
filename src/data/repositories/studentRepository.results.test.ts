/*
 * Covers the exam timetable, result list, result sheet and marks calls of StudentRepository, with
 * `Api.get` and `Api.post` spied on. Each case sets the answer first, then checks both the request
 * that went out and what the repository made of the answer. An answer that can't be read must end
 * in the default error, while an `ApiException` from the call keeps its code. One repository
 * serves all cases, which works because it holds no state; the spies do, and are reset after each
 * case.
 */
import { Api, ApiException } from '../api';
import { formEntries } from '../../utils/multipart';
import { resultSheetTimeLimitMs } from '../../cubits/downloadResultPdfCubit';
import { resultSheetRequestTimeLimitMs, StudentRepository } from './studentRepository';
import { unreadableAnswerLogged } from '../../test/console';

const get = vi.spyOn(Api, 'get');
const post = vi.spyOn(Api, 'post');
afterEach(() => {
  get.mockReset();
  post.mockReset();
});
const repository = new StudentRepository();
const defaultError = new ApiException('defaultErrorMessage');

describe('StudentRepository.fetchExamTimeTable', () => {
  it('sends exam_id then class_id and reads the first exam’s timetable in order', async () => {
    get.mockResolvedValue({
      error: false,
      data: [{ timetable: [{ total_marks: 50, subject: { id: 2 } }, { total_marks: 80 }] }],
    });
    const entries = await repository.fetchExamTimeTable(4, 12);
    expect(get).toHaveBeenCalledWith(Api.getExamDetails, true, { exam_id: 12, class_id: 4 });
    // `toHaveBeenCalledWith` ignores the order of object keys, so the order is compared on its
    // own.
    expect(Object.keys(get.mock.calls[0]?.[2] ?? {})).toEqual(['exam_id', 'class_id']);
    expect(entries.map((entry) => entry.totalMarks)).toEqual([50, 80]);
  });

  // Each row stops one step further in: no first exam, a first exam without "timetable", a first
  // exam that can't be read as a map, and a bad entry inside the timetable.
  it.each([
    ['an empty data list', { data: [] }],
    ['no timetable', { data: [{}] }],
    ['an exam that is no map', { data: [7] }],
    ['an entry that is no map', { data: [{ timetable: ['x'] }] }],
  ])('fails on %s', async (_case, answer) => {
    get.mockResolvedValue({ error: false, ...answer });
    await expect(repository.fetchExamTimeTable(4, 12)).rejects.toEqual(defaultError);
    unreadableAnswerLogged();
  });
});

describe('StudentRepository.fetchStudentCompletedExamListWithResult', () => {
  // Missing and null "data" both mean no exams here, whereas the timetable call requires its list.
  it.each([
    [{}, 0],
    [{ data: null }, 0],
    [{ data: [{ exam_id: 1 }, { exam_id: 2 }] }, 2],
  ])('reads %j as %i exams', async (answer, count) => {
    get.mockResolvedValue({ error: false, ...answer });
    const results = await repository.fetchStudentCompletedExamListWithResult(31);
    expect(get).toHaveBeenCalledWith(Api.getStudentResult, true, { student_id: 31 });
    expect(results).toHaveLength(count);
  });

  // Data that is present but is no list still fails, and one bad element rejects the whole list
  // instead of being skipped.
  it.each([{ data: {} }, { data: [1] }, { data: [{ result: { percentage: 'x' } }] }])(
    'fails the whole list on %j',
    async (answer) => {
      get.mockResolvedValue({ error: false, ...answer });
      await expect(repository.fetchStudentCompletedExamListWithResult(31)).rejects.toEqual(
        defaultError,
      );
      unreadableAnswerLogged();
    },
  );
});

describe('StudentRepository.downloadExamResultPdf', () => {
  it('decodes the Base64 text of "pdf"', async () => {
    get.mockResolvedValue({ error: false, pdf: btoa('%PDF-1.4\n\u00ff') });
    const bytes = await repository.downloadExamResultPdf(31);
    expect(get).toHaveBeenCalledWith(
      Api.getStudentResultPdf,
      true,
      { student_id: 31 },
      // Longer than the holder's own minute, so a late sheet is still taken.
      { timeLimitMs: resultSheetRequestTimeLimitMs },
    );
    expect(resultSheetRequestTimeLimitMs).toBeGreaterThan(resultSheetTimeLimitMs);
    // The character codes of "%PDF".
    expect([...bytes.slice(0, 4)]).toEqual([0x25, 0x50, 0x44, 0x46]);
    expect(bytes.at(-1)).toBe(0xff);
  });

  // `atob` alone would accept the last two texts: it ignores the space in 'QUJD RA==' and allows
  // 'QUJ' without its padding. They fail only because the repository tests the text against its
  // own pattern before decoding.
  it.each([{}, { pdf: 12 }, { pdf: 'not base64!' }, { pdf: 'QUJD RA==' }, { pdf: 'QUJ' }])(
    'fails on %j',
    async (answer) => {
      get.mockResolvedValue({ error: false, ...answer });
      await expect(repository.downloadExamResultPdf(31)).rejects.toEqual(defaultError);
      unreadableAnswerLogged();
    },
  );
});

describe('the marks submissions', () => {
  // '45.' keeps its trailing dot: the marks must go out as the given text, not parsed into a
  // number and written back as '45'.
  const entries = [
    { obtained_marks: '45.', subject_id: 2 },
    { obtained_marks: '70', subject_id: 3 },
  ];

  // The arguments run class section, exam, then student or subject, while the query starts with
  // the exam: 5, 12, 31 becomes exam_id 12, student_id 31, class_section_id 5. Distinct numbers
  // make a swap show up.
  it.each([
    [
      'of a student',
      () => repository.updateSubjectMarksByStudentId({ marks_data: entries }, 5, 12, 31),
      Api.submitMarksByStudent,
      { exam_id: 12, student_id: 31, class_section_id: 5 },
    ],
    [
      'of a subject',
      () => repository.updateSubjectMarksBySubjectId({ marks_data: entries }, 5, 12, 2),
      Api.submitMarksBySubject,
      { exam_id: 12, subject_id: 2, class_section_id: 5 },
    ],
  ])('%s post the query in order and marks_data[i][...] fields', async (_c, send, url, query) => {
    post.mockResolvedValue({ error: false, message: 'Saved', code: 200 });
    // `code` is dropped on purpose of the check: only "error" and "message" are handed on, and
    // `toEqual` would fail on a third field.
    await expect(send()).resolves.toEqual({ error: false, message: 'Saved' });
    const request = post.mock.calls[0]![0];
    expect(request).toMatchObject({ url, useAuthToken: true, queryParameters: query });
    expect(Object.keys(request.queryParameters ?? {})).toEqual(Object.keys(query));
    expect(formEntries(request.body)).toEqual([
      ['marks_data[0][obtained_marks]', '45.'],
      ['marks_data[0][subject_id]', '2'],
      ['marks_data[1][obtained_marks]', '70'],
      ['marks_data[1][subject_id]', '3'],
    ]);
  });

  // `callServer` rethrows an `ApiException` as it is, so '102' must not turn into the default
  // message.
  it('passes a refusal on with its code', async () => {
    post.mockRejectedValue(new ApiException('102'));
    await expect(
      repository.updateSubjectMarksBySubjectId({ marks_data: [] }, 5, 12, 2),
    ).rejects.toMatchObject({ errorMessage: '102' });
  });
});
