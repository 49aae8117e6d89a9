/*
 * Puts one set of checks to two marks holders, one submitting by student and one by subject. Each
 * row of `holders` names the repository method the holder posts through, a factory for it and its
 * three submit states, and `setUp` places a spy under that method name, so the same test bodies
 * serve both. The checks follow a submission from its pending state to success or failure.
 */
import type { StudentRepository } from '../data/repositories/studentRepository';
import { ApiException } from '../data/api';
import {
  SubjectMarksByStudentIdCubit,
  SubjectMarksByStudentIdSubmitFailure,
  SubjectMarksByStudentIdSubmitInProgress,
  SubjectMarksByStudentIdSubmitSuccess,
} from './subjectMarksByStudentIdCubit';
import {
  SubjectMarksBySubjectIdCubit,
  SubjectMarksBySubjectIdSubmitFailure,
  SubjectMarksBySubjectIdSubmitInProgress,
  SubjectMarksBySubjectIdSubmitSuccess,
} from './subjectMarksBySubjectIdCubit';

type Send = () => Promise<unknown>;

const holders = [
  {
    name: 'SubjectMarksByStudentIdCubit',
    method: 'updateSubjectMarksByStudentId',
    make: (repository: StudentRepository) => {
      const cubit = new SubjectMarksByStudentIdCubit(repository);
      return { cubit, submit: () => cubit.submitSubjectMarksByStudentId(entries, 5, 12, 31) };
    },
    states: [
      SubjectMarksByStudentIdSubmitInProgress,
      SubjectMarksByStudentIdSubmitSuccess,
      SubjectMarksByStudentIdSubmitFailure,
    ],
  },
  {
    name: 'SubjectMarksBySubjectIdCubit',
    method: 'updateSubjectMarksBySubjectId',
    make: (repository: StudentRepository) => {
      const cubit = new SubjectMarksBySubjectIdCubit(repository);
      return { cubit, submit: () => cubit.submitSubjectMarksBySubjectId(entries, 5, 12, 31) };
    },
    states: [
      SubjectMarksBySubjectIdSubmitInProgress,
      SubjectMarksBySubjectIdSubmitSuccess,
      SubjectMarksBySubjectIdSubmitFailure,
    ],
  },
] as const;

/**
 * The `submit` closures above read this constant only when a test calls them, so it may be
 * declared after the table.
 */
const entries = [{ obtained_marks: '45', subject_id: 2 }];

describe.each(holders)('$name', ({ method, make, states: [inProgress, success, failure] }) => {
  function setUp(send: Send) {
    const post = vi.fn(send);
    // The computed key gives the stub just the one method under test; a holder calling another
    // repository method would find `undefined` there.
    const { cubit, submit } = make({ [method]: post } as unknown as StudentRepository);
    return { cubit, submit, post };
  }

  it('wraps the entries as "marks_data" and posts once while a submission runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { cubit, submit, post } = setUp(() => new Promise((resolve) => (answer = resolve)));
    const first = submit();
    // Checked without an await in between, so the state must change synchronously inside `submit`.
    expect(cubit.state).toBeInstanceOf(inProgress);
    // If this call posted too, it would wait on a promise that nothing has resolved yet, and the
    // test would hang here until its timeout.
    await submit();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith({ marks_data: entries }, 5, 12, 31);
    answer({ error: false, message: 'Saved' });
    await first;
    expect(cubit.state).toBeInstanceOf(success);
  });

  // Only the first row rejects; the other two resolve and must still fail. `error: 0` is falsy but
  // no boolean, so it does not pass for "no error".
  it.each([
    ['an error code', () => Promise.reject(new ApiException('102')), '102'],
    [
      'a message that is no text',
      async () => ({ error: false, message: 3 }),
      'defaultErrorMessage',
    ],
    [
      'an error that is no truth value',
      async () => ({ error: 0, message: 'x' }),
      'defaultErrorMessage',
    ],
  ])('fails on %s', async (_case, send, code) => {
    const { cubit, submit } = setUp(send);
    await submit();
    expect(cubit.state).toBeInstanceOf(failure);
    expect(cubit.state).toMatchObject({ errorMessage: code });
  });
});
