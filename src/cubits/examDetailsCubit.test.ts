/*
 * Checks how the exam list is loaded, read back and replaced, against a repository whose answers
 * the test gives by hand. Because each request waits for its own answer, a test can look at the
 * state in between and settle requests in any order.
 */
import { Exam } from '../data/models/exam';
import type { StudentRepository } from '../data/repositories/studentRepository';
import { ApiException } from '../data/api';
import {
  ExamDetailsCubit,
  ExamDetailsFetchFailure,
  ExamDetailsFetchInProgress,
  ExamDetailsFetchSuccess,
} from './examDetailsCubit';

const exam = (id: number, name: string) => Exam.fromExamJson({ id, name });

function setUp() {
  // Holds one entry per request, in the order of the calls, so `answers[1]` settles the second
  // one.
  const answers: { resolve: (exams: Exam[]) => void; reject: (e: unknown) => void }[] = [];
  const repository = {
    fetchExamsList: vi.fn(
      () => new Promise<Exam[]>((resolve, reject) => answers.push({ resolve, reject })),
    ),
  };
  const cubit = new ExamDetailsCubit(repository as unknown as StudentRepository);
  return { cubit, repository, answers };
}

describe('ExamDetailsCubit', () => {
  it('passes the status and options on and reads the loaded exams', async () => {
    const { cubit, repository, answers } = setUp();
    // Before anything is loaded the exams read as an empty list, not as undefined.
    expect(cubit.getAllExams()).toEqual([]);
    const load = cubit.fetchStudentExamsList(3, { classSectionId: 5, publishStatus: 0 });
    expect(cubit.state).toBeInstanceOf(ExamDetailsFetchInProgress);
    expect(repository.fetchExamsList).toHaveBeenCalledWith(3, {
      classSectionId: 5,
      publishStatus: 0,
    });
    answers[0]!.resolve([exam(1, 'Unit Test'), exam(2, 'Finals')]);
    await load;
    expect(cubit.state).toBeInstanceOf(ExamDetailsFetchSuccess);
    expect(cubit.getExamName()).toEqual(['Unit Test', 'Finals']);
    // The argument is a position in the list, not an id: 1 finds the second exam, whose id is 2,
    // and 2 is past the end.
    expect(cubit.getExamDetails(1)?.examID).toBe(2);
    expect(cubit.getExamDetails(2)).toBeUndefined();
  });

  it('drops the answer for an earlier filter, whichever arrives last', async () => {
    const { cubit, answers } = setUp();
    const all = cubit.fetchStudentExamsList(0);
    const completed = cubit.fetchStudentExamsList(3);
    answers[1]!.resolve([exam(3, 'Completed one')]);
    await completed;
    // The older request is answered last, with two exams, and must not overwrite the newer list.
    answers[0]!.resolve([exam(1, 'Any'), exam(2, 'Other')]);
    await all;
    expect(cubit.getExamName()).toEqual(['Completed one']);
  });

  it('publishes the error code and then reads no exams', async () => {
    const { cubit, answers } = setUp();
    const load = cubit.fetchStudentExamsList(0);
    answers[0]!.reject(new ApiException('301'));
    // The load resolves even though the repository rejected; the error shows up in the state
    // alone.
    await load;
    expect(cubit.state).toEqual(new ExamDetailsFetchFailure('301'));
    expect(cubit.getAllExams()).toEqual([]);
  });
});
