/*
 * Drives the timetable holder against a fake repository whose answers are released by hand, so
 * each test decides when, and in which order, loads finish. `setUp` gives every test its own cubit
 * and its own map of pending answers. A test starts a load without awaiting it, settles the
 * promise kept for that exam, awaits the load and then reads the state or the reading methods.
 */
import { ExamTimeTable } from '../data/models/examTimeTable';
import type { StudentRepository } from '../data/repositories/studentRepository';
import { ApiException } from '../data/api';
import {
  ExamTimeTableCubit,
  ExamTimeTableFetchFailure,
  ExamTimeTableFetchSuccess,
  ExamTimeTableInitial,
} from './examTimeTableCubit';

const entry = (subjectId: number, name: string, type: string, totalMarks: number) =>
  ExamTimeTable.fromJson({ total_marks: totalMarks, subject: { id: subjectId, name, type } });

interface Answer {
  resolve: (entries: ExamTimeTable[]) => void;
  reject: (error: unknown) => void;
}

function setUp() {
  // Keyed by exam id, so a second load of the same exam would replace the pending answer of the
  // first; the tests use a different id for each load.
  const answers = new Map<number, Answer>();
  const repository = {
    fetchExamTimeTable: vi.fn(
      (_classId: number, examId: number) =>
        new Promise<ExamTimeTable[]>((resolve, reject) => answers.set(examId, { resolve, reject })),
    ),
  };
  const cubit = new ExamTimeTableCubit(repository as unknown as StudentRepository);
  return { cubit, repository, answers };
}

describe('ExamTimeTableCubit', () => {
  it('reads subjects, display names and the total of the last entry of a subject', async () => {
    const { cubit, repository, answers } = setUp();
    // Not awaited yet, because the promise settles only through `answers`. The cubit runs up to
    // its first await at once, so the repository call is already recorded on the next line.
    const load = cubit.fetchStudentExamTimeTable(4, 12);
    expect(repository.fetchExamTimeTable).toHaveBeenCalledWith(4, 12);
    answers
      .get(12)!
      .resolve([
        entry(2, 'Physics', 'Practical', 50),
        entry(1, 'Maths', 'Theory', 100),
        entry(2, 'Physics', 'Practical', 30),
      ]);
    await load;
    expect(cubit.getSubjectName()).toEqual(['Physics (Practical)', 'Maths', 'Physics (Practical)']);
    expect(cubit.getSubjectDetails(1)?.name).toBe('Maths');
    // Subject 2 has two entries, 50 and then 30, and the search runs from the end, so 30 wins.
    expect(cubit.getTotalMarksOfSubject(2)).toBe('30');
    expect(cubit.getTotalMarksOfSubject(1)).toBe('100');
    expect(cubit.getTotalMarksOfSubject(9)).toBe('');
  });

  it('reads nothing while loading and after a failure', async () => {
    const { cubit, answers } = setUp();
    const load = cubit.fetchStudentExamTimeTable(4, 12);
    // A function rather than a value, so that the same four reads run afresh in each state.
    const readers = () => [
      cubit.getAllSubjects(),
      cubit.getSubjectName(),
      cubit.getAllSubjectOfExamTimeTable(),
      cubit.getTotalMarksOfSubject(2),
    ];
    expect(readers()).toEqual([[], [], [], '']);
    answers.get(12)!.reject(new ApiException('500'));
    await load;
    expect(cubit.state).toEqual(new ExamTimeTableFetchFailure('500'));
    expect(readers()).toEqual([[], [], [], '']);
  });

  it('drops an earlier exam’s answer, also after an empty timetable was shown', async () => {
    const { cubit, answers } = setUp();
    const first = cubit.fetchStudentExamTimeTable(4, 12);
    const second = cubit.fetchStudentExamTimeTable(4, 13);
    answers.get(13)!.resolve([entry(1, 'Maths', 'Theory', 100)]);
    await second;
    answers.get(12)!.resolve([entry(2, 'Physics', 'Practical', 50)]);
    await first;
    expect(cubit.getSubjectName()).toEqual(['Maths']);

    const third = cubit.fetchStudentExamTimeTable(4, 14);
    cubit.showEmptyTimeTable();
    answers.get(14)!.resolve([entry(2, 'Physics', 'Practical', 50)]);
    await third;
    expect(cubit.state).toEqual(new ExamTimeTableFetchSuccess([]));

    const fourth = cubit.fetchStudentExamTimeTable(4, 15);
    cubit.clear();
    // A late failure has to be dropped as well as a late success, or the cleared page would turn
    // into an error.
    answers.get(15)!.reject(new ApiException('500'));
    await fourth;
    expect(cubit.state).not.toBeInstanceOf(ExamTimeTableFetchFailure);
    expect(cubit.state).toBeInstanceOf(ExamTimeTableInitial);
  });
});
