/*
 * Tests how the subjects of a class section are loaded and read by position, with a stand-alone
 * repository object in place of the real one. The shared setup records the published states in
 * order, so the tests can compare the sequence as well as the final state. The last test answers
 * two requests in reverse order to check which one wins.
 */
import { Subject } from '../data/models/subject';
import type { TeacherRepository } from '../data/repositories/teacherRepository';
import { ApiException } from '../data/api';
import {
  SubjectsOfClassSectionCubit,
  SubjectsOfClassSectionFetchFailure,
  SubjectsOfClassSectionFetchInProgress,
  SubjectsOfClassSectionFetchSuccess,
  SubjectsOfClassSectionInitial,
  type SubjectsOfClassSectionState,
} from './subjectsOfClassSectionCubit';

const maths = Subject.fromJson({ id: 7, name: 'Maths' });
const physics = Subject.fromJson({ id: 9, name: 'Physics' });

/**
 * Builds a cubit whose repository has just the one method the fetch uses; the cast makes the
 * partial object pass as a TeacherRepository.
 */
function setUp(answer: (classSectionId: number) => Promise<Subject[]>) {
  const repository = { subjectsByClassSection: vi.fn(answer) };
  const cubit = new SubjectsOfClassSectionCubit(repository as unknown as TeacherRepository);
  const states: SubjectsOfClassSectionState[] = [];
  // The list starts with the first state published after this point, so the initial state is not
  // in it.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, repository };
}

describe('SubjectsOfClassSectionCubit', () => {
  it('publishes progress then the subjects, and reads them by position', async () => {
    const { cubit, states, repository } = setUp(async () => [maths, physics]);
    expect(cubit.state).toBeInstanceOf(SubjectsOfClassSectionInitial);
    expect(cubit.getSubjectId(0)).toBe(-1);
    expect(cubit.getSubjectDetails(0)).toMatchObject({ id: 0, name: '' });

    await cubit.fetchSubjects(5);
    expect(repository.subjectsByClassSection).toHaveBeenCalledWith(5);
    expect(states.map((state) => state.constructor)).toEqual([
      SubjectsOfClassSectionFetchInProgress,
      SubjectsOfClassSectionFetchSuccess,
    ]);
    expect(cubit.getSubjectId(1)).toBe(9);
    expect(cubit.getSubjectDetails(0)).toBe(maths);
    // The loaded list has positions 0 and 1. Position 2 throws, as -1 is kept for the case where
    // no list is loaded.
    expect(() => cubit.getSubjectId(2)).toThrow(RangeError);
  });

  it('publishes the failure text, and reads -1 while a new fetch runs', async () => {
    let fail = false;
    const { cubit } = setUp(async () => {
      if (fail) throw new ApiException('301');
      return [maths];
    });
    await cubit.fetchSubjects(5);
    fail = true;
    // Not awaited yet, so the next line reads the cubit while the fetch is in progress. The list
    // loaded before would have given 7.
    const running = cubit.fetchSubjects(6);
    expect(cubit.getSubjectId(0)).toBe(-1);
    await running;
    expect(cubit.state).toEqual(new SubjectsOfClassSectionFetchFailure('301'));
  });

  it('drops a late answer for a class section asked for earlier', async () => {
    // Keeps the resolver of each request under its class section id, so the test can choose the
    // order of the answers.
    const answers = new Map<number, (subjects: Subject[]) => void>();
    const { cubit, states } = setUp((id) => new Promise((resolve) => answers.set(id, resolve)));
    const first = cubit.fetchSubjects(5);
    const second = cubit.fetchSubjects(6);
    // Section 6, asked for last, is answered first. The later answer for section 5 must not put
    // maths in place of physics.
    answers.get(6)?.([physics]);
    await second;
    answers.get(5)?.([maths]);
    await first;
    expect(states.filter((state) => state instanceof SubjectsOfClassSectionFetchSuccess)).toEqual([
      new SubjectsOfClassSectionFetchSuccess([physics]),
    ]);
    expect(cubit.getSubjectDetails(0)).toBe(physics);
  });
});
