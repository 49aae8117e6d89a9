/*
 * Checks that a student load which answers late cannot overwrite what the screen has set in the
 * meantime. Each case starts a load, calls one of the two show methods and only then lets the
 * repository answer.
 */
import {
  StudentsByClassSectionFetchInProgress,
  StudentsByClassSectionFetchSuccess,
} from '../../../cubits/studentsByClassSectionCubit';
import { Student } from '../../../data/models/student';
import type { StudentRepository } from '../../../data/repositories/studentRepository';
import { MarksStudentsCubit } from './marksStudentsCubit';

describe('MarksStudentsCubit', () => {
  it.each([
    [
      'showNoStudents',
      (cubit: MarksStudentsCubit) => cubit.showNoStudents(),
      StudentsByClassSectionFetchSuccess,
    ],
    [
      'showLoading',
      (cubit: MarksStudentsCubit) => cubit.showLoading(),
      StudentsByClassSectionFetchInProgress,
    ],
  ])('%s drops the students of a load still running', async (_name, show, shown) => {
    // Receives the promise's resolve function once the repository is called, so the test decides
    // when the load ends: after `show`.
    let answer: (students: Student[]) => void = () => undefined;
    const repository = {
      getStudentsByClassSectionAndSubject: () => new Promise<Student[]>((r) => (answer = r)),
    };
    const cubit = new MarksStudentsCubit(repository as unknown as StudentRepository);
    const load = cubit.fetchStudents(1, 2);
    show(cubit);
    answer([new Student({ id: 101 })]);
    await load;
    expect(cubit.state).toBeInstanceOf(shown);
    expect(cubit.getStudents()).toEqual([]);
  });
});
