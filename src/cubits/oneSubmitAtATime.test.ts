/*
 * Checks for each listed holder that two quick submits lead to one post, and that a new submit is
 * possible once the first has ended. The holders work with real repositories, and only `Api.post`
 * is replaced, so a request is counted at the point where it would leave the app. Each row builds
 * its holder and returns the call that stands for a tap, which lets one test body serve them all.
 */
import { AuthRepository } from '../data/repositories/authRepository';
import { StudentLeaveRepository } from '../data/repositories/studentLeaveRepository';
import { StudentRepository } from '../data/repositories/studentRepository';
import { TeacherRepository } from '../data/repositories/teacherRepository';
import { Api, type JsonMap } from '../data/api';
import { ChangePasswordCubit } from './changePasswordCubit';
import { ForgotPasswordRequestCubit } from './forgotPasswordRequestCubit';
import { SignInCubit } from './signInCubit';
import { SubjectMarksByStudentIdCubit } from './subjectMarksByStudentIdCubit';
import { SubjectMarksBySubjectIdCubit } from './subjectMarksBySubjectIdCubit';
import { SubmitClassAttendanceCubit } from './submitClassAttendanceCubit';
import { UpdateStudentLeaveStatusCubit } from './updateStudentLeaveStatusCubit';
import { UpdateTimetableLinkCubit } from './updateTimetableLinkCubit';
import { takeLogged } from '../test/console';

/**
 * A single spy is shared by all rows, so it is reset after each test; otherwise the count expected
 * to be 1 would include posts of earlier rows.
 */
const post = vi.spyOn(Api, 'post');
afterEach(() => post.mockReset());

/** Every holder that posts, with one call of its submit. */
const holders: { name: string; submit: () => () => Promise<void> }[] = [
  {
    name: 'attendance',
    // The outer call builds the holder and the returned function submits on it. Both taps must
    // reach the same instance, since a fresh holder per tap would know nothing of the running
    // submission.
    submit: () => {
      const cubit = new SubmitClassAttendanceCubit(new TeacherRepository());
      return () => cubit.submitAttendance([{ studentId: 1, isPresent: true }], 4, new Date());
    },
  },
  {
    name: 'sign-in',
    submit: () => {
      const cubit = new SignInCubit(new AuthRepository());
      return () => cubit.signInUser('t@school.test', 'secret');
    },
  },
  {
    name: 'forgotten password',
    submit: () => {
      const cubit = new ForgotPasswordRequestCubit(new AuthRepository());
      return () => cubit.requestforgotPassword('t@school.test');
    },
  },
  {
    name: 'password change',
    submit: () => {
      const cubit = new ChangePasswordCubit(new AuthRepository());
      return () => cubit.changePassword('old', 'new', 'new');
    },
  },
  {
    name: 'student leave decision',
    submit: () => {
      const cubit = new UpdateStudentLeaveStatusCubit(new StudentLeaveRepository());
      return () => cubit.updateStudentLeaveStatus(3, undefined, '1');
    },
  },
  {
    name: 'class link',
    submit: () => {
      const cubit = new UpdateTimetableLinkCubit(new TeacherRepository());
      return () => cubit.updateTimetableLink('Maths', '5', 'https://meet.test/x');
    },
  },
  {
    name: 'marks of one student',
    submit: () => {
      const cubit = new SubjectMarksByStudentIdCubit(new StudentRepository());
      return () => cubit.submitSubjectMarksByStudentId([{ obtained_marks: 1 }], 1, 2, 3);
    },
  },
  {
    name: 'marks of one subject',
    submit: () => {
      const cubit = new SubjectMarksBySubjectIdCubit(new StudentRepository());
      return () => cubit.submitSubjectMarksBySubjectId([{ obtained_marks: 1 }], 1, 2, 3);
    },
  },
];

describe.each(holders)('the $name holder', ({ submit }) => {
  it('posts once for two taps within one task, and again once the first has ended', async () => {
    let answer: (value: JsonMap) => void = () => {};
    // Each post gets its own pending promise, and `answer` settles the latest one. The submission
    // therefore stays open until the test ends it.
    post.mockImplementation(() => new Promise<JsonMap>((resolve) => (answer = resolve)));
    const tap = submit();
    const first = tap();
    // Called before the first tap could finish, with no await in between, so the holder has to
    // refuse it from what it recorded synchronously. Its promise is not needed.
    void tap();
    // Sign-in asks for the push token before it posts.
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    // The wait above ends at the first post. These 20 ms give a second one, delayed by
    // asynchronous steps of its own, time to show up before the count is taken.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(post).toHaveBeenCalledTimes(1);
    answer({ error: false, message: 'done' });
    // Waits for the holder to finish as well as for the answer, because the next tap is accepted
    // only after the submission has ended.
    await first;
    // This third submit is left unanswered; the test needs only the second post it causes, which
    // proves that the holder does not stay locked.
    void tap();
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    // The bare answer carries no record: a holder that reads one logs that, and only that.
    for (const line of takeLogged()) expect(line).toMatch(/^Unreadable answer: /);
  });
});
