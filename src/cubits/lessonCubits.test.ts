/*
 * Checks the holders that load, create, edit and delete lessons. Only `Api.get` and `Api.post` are
 * replaced, so the real `LessonRepository` takes part: the tests also cover how answers are read
 * and which form fields are sent. `record` collects the published states and `sentFields` turns a
 * recorded post into comparable pairs. The spies are shared by all tests and reset after each one.
 */
import { PickedStudyMaterial, type PickedFile } from '../data/models/pickedStudyMaterial';
import { LessonRepository } from '../data/repositories/lessonRepository';
import { Api, ApiException, type PostRequest } from '../data/api';
import { formEntries } from '../utils/multipart';
import { CreateLessonCubit, CreateLessonFailure, CreateLessonSuccess } from './createLessonCubit';
import { EditLessonCubit, EditLessonSuccess } from './editLessonCubit';
import { LessonDeleteCubit, LessonDeleteFailure } from './lessonDeleteCubit';
import {
  LessonsCubit,
  LessonsFetchFailure,
  LessonsFetchInProgress,
  LessonsFetchSuccess,
  LessonsInitial,
  type LessonsState,
} from './lessonsCubit';

const get = vi.spyOn(Api, 'get');
const post = vi.spyOn(Api, 'post');
// Clears recorded calls and prepared answers. Without it, call 0 in `sentFields` and the call
// counts could belong to an earlier test.
afterEach(() => {
  get.mockReset();
  post.mockReset();
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const lessonJson = (id: number, name = `Lesson ${id}`) => ({ id, name, topic_count: 1 });

/**
 * Collects the states published after the subscription; the state held at that moment is not among
 * them.
 */
function record<S>(cubit: { subscribe: (l: (s: S) => void) => unknown }): S[] {
  const states: S[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

/**
 * The content of the file is its own name, and it is handed over only when `read` is called, as a
 * promise.
 */
const fileNamed = (name: string): PickedFile => ({
  name,
  read: () => Promise.resolve(new File([name], name)),
});
const material = (name: string) =>
  new PickedStudyMaterial(name, 1, '', undefined, fileNamed(`${name}.pdf`));

/**
 * Lists the form fields of one post in the order they were added. A file appears as its name in
 * angle brackets, so `A.pdf` becomes `<A.pdf>` and can't be mistaken for a text value.
 */
const sentFields = (call = 0) => {
  const request = post.mock.calls[call]![0] as PostRequest;
  return formEntries(request.body).map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `<${(value as File).name}>`,
  ]);
};

describe('LessonsCubit', () => {
  it('asks for the class subject and reads the lessons in the server’s order', async () => {
    get.mockResolvedValue({ error: false, data: [lessonJson(2), lessonJson(1)] });
    const cubit = new LessonsCubit(new LessonRepository());
    const states = record<LessonsState>(cubit);
    await cubit.fetchLessons(4, 7);
    expect(get).toHaveBeenCalledWith(Api.getLessons, true, { class_section_id: 4, subject_id: 7 });
    expect(states.map((s) => s.constructor)).toEqual([LessonsFetchInProgress, LessonsFetchSuccess]);
    // `getLesson` takes a position, not an id. The server sent ids 2 and 1, so position 1 holds
    // lesson 1; a list sorted by id would give lesson 2 here.
    expect(cubit.getLesson(1).name).toBe('Lesson 1');
  });

  // A malformed answer has to end in the failure state, neither in a success with a lesson left
  // out nor in an error thrown at the caller.
  it.each([
    ['an id sent as text', [{ id: '3' }]],
    ['a "file" that is not a list', [{ id: 3, file: 'x' }]],
    ['a "data" that is not a list', { id: 3 }],
  ])('fails the whole fetch on %s', async (_, data) => {
    get.mockResolvedValue({ error: false, data });
    const cubit = new LessonsCubit(new LessonRepository());
    await cubit.fetchLessons(1, 1);
    expect(cubit.state).toBeInstanceOf(LessonsFetchFailure);
  });

  it('drops the answer of an earlier subject, and of a fetch overtaken by a reset', async () => {
    const first = deferred<Record<string, unknown>>();
    const second = deferred<Record<string, unknown>>();
    get.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const cubit = new LessonsCubit(new LessonRepository());
    const fetchFirst = cubit.fetchLessons(1, 1);
    const fetchSecond = cubit.fetchLessons(1, 2);
    second.resolve({ error: false, data: [lessonJson(9, 'Physics lesson')] });
    // Both answers are there before either load is awaited, the later subject's first. Position 0
    // must hold the physics lesson whichever load goes on first.
    first.resolve({ error: false, data: [lessonJson(1, 'Maths lesson')] });
    await Promise.all([fetchFirst, fetchSecond]);
    expect(cubit.getLesson(0).name).toBe('Physics lesson');

    const third = deferred<Record<string, unknown>>();
    get.mockReturnValueOnce(third.promise);
    const fetchThird = cubit.fetchLessons(1, 1);
    // The reset counts as a newer request, so the third answer finds itself out of date and the
    // list stays unloaded.
    cubit.setLessonsState(new LessonsInitial());
    third.resolve({ error: false, data: [lessonJson(1)] });
    await fetchThird;
    expect(cubit.state).toBeInstanceOf(LessonsInitial);
  });

  it('deleteLesson removes every lesson of that id in a new success, and only from a success', async () => {
    get.mockResolvedValue({ error: false, data: [lessonJson(1), lessonJson(2), lessonJson(1)] });
    const cubit = new LessonsCubit(new LessonRepository());
    // Before a load, any position gives the empty lesson with id 0 instead of throwing.
    expect(cubit.getLesson(0).id).toBe(0);
    const states = record<LessonsState>(cubit);
    cubit.deleteLesson(1);
    expect(states).toEqual([]);
    await cubit.fetchLessons(1, 1);
    const loaded = cubit.state;
    cubit.deleteLesson(1);
    cubit.deleteLesson(5);
    // Four states: in progress, the loaded list and one for each deletion. Deleting the unknown id
    // 5 still publishes a new success with the same lessons. From ids 1, 2, 1 only 2 is left, as
    // the filter removes every match.
    expect(states).toHaveLength(4);
    expect(cubit.state).not.toBe(loaded);
    expect((cubit.state as LessonsFetchSuccess).lessons.map((l) => l.id)).toEqual([2]);
  });
});

describe('CreateLessonCubit and EditLessonCubit', () => {
  const fields = {
    classSectionId: 1,
    subjectId: 2,
    lessonName: 'Poems',
    lessonDescription: 'Verse',
  };

  // The order matters across materials: the text fields of both come before the first file. A
  // material without a link sends no link field, and one without a file or thumbnail sends no
  // entry for it.
  it('sends the four fields, then the materials’ text fields in order, then their files', async () => {
    post.mockResolvedValue({ error: false });
    const cubit = new CreateLessonCubit(new LessonRepository());
    const youtube = new PickedStudyMaterial(
      'Talk',
      2,
      'https://youtu.be/x',
      fileNamed('t.png'),
      undefined,
    );
    await cubit.createLesson({ ...fields, files: [material('A'), youtube] });
    expect((post.mock.calls[0]![0] as PostRequest).url).toBe(Api.createLesson);
    expect(sentFields()).toEqual([
      ['class_section_id', '1'],
      ['subject_id', '2'],
      ['name', 'Poems'],
      ['description', 'Verse'],
      ['file[0][type]', '1'],
      ['file[0][name]', 'A'],
      ['file[1][type]', '2'],
      ['file[1][name]', 'Talk'],
      ['file[1][link]', 'https://youtu.be/x'],
      ['file[0][file]', '<A.pdf>'],
      ['file[1][thumbnail]', '<t.png>'],
    ]);
    expect(cubit.state).toBeInstanceOf(CreateLessonSuccess);
  });

  // An empty list of materials must leave out the `file` fields altogether, so the request has
  // just the five names below, with `lesson_id` last.
  it('an edit sends lesson_id after the description and no "file" without new materials', async () => {
    post.mockResolvedValue({ error: false });
    const cubit = new EditLessonCubit(new LessonRepository());
    await cubit.editLesson({ ...fields, files: [], lessonId: 8 });
    expect((post.mock.calls[0]![0] as PostRequest).url).toBe(Api.updateLesson);
    expect(sentFields().map(([name]) => name)).toEqual([
      'class_section_id',
      'subject_id',
      'name',
      'description',
      'lesson_id',
    ]);
    expect(cubit.state).toBeInstanceOf(EditLessonSuccess);
  });

  it('sends the materials as they stood at the tap, and one request for two taps', async () => {
    const answer = deferred<Record<string, unknown>>();
    post.mockReturnValue(answer.promise);
    const cubit = new CreateLessonCubit(new LessonRepository());
    const list = [material('A'), material('B')];
    const saving = cubit.createLesson({ ...fields, files: list });
    // Changes the caller's own array while the save is running. The request must still carry A and
    // B, so the holder can't depend on that array staying unchanged after the call.
    list.splice(0, 2, material('C'));
    // The second tap would send C, but the first save is still open, so it is ignored and the post
    // count stays at 1.
    void cubit.createLesson({ ...fields, files: list });
    answer.resolve({ error: false });
    await saving;
    expect(post).toHaveBeenCalledTimes(1);
    expect(sentFields().filter(([name]) => name!.endsWith('[name]'))).toEqual([
      ['file[0][name]', 'A'],
      ['file[1][name]', 'B'],
    ]);
  });

  it('an unreadable picked file fails before anything is sent; a refused save keeps its code', async () => {
    const cubit = new CreateLessonCubit(new LessonRepository());
    // A picked file whose `read` rejects. Files are read before the post, so a failure here leaves
    // nothing half sent.
    const gone: PickedFile = { name: 'x.pdf', read: () => Promise.reject(new Error('gone')) };
    await cubit.createLesson({
      ...fields,
      files: [new PickedStudyMaterial('X', 1, '', undefined, gone)],
    });
    expect(post).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(CreateLessonFailure);
    post.mockRejectedValue(new ApiException('500'));
    // The same cubit is used again after its failure, which also shows that a failed save doesn't
    // block the next one.
    await cubit.createLesson({ ...fields, files: [] });
    expect((cubit.state as CreateLessonFailure).errorMessage).toBe('500');
  });
});

describe('LessonDeleteCubit', () => {
  // The code 102 is lost on purpose of the state's shape: `LessonDeleteFailure` has no field for a
  // message, so only its type can be checked.
  it('posts lesson_id and fails without a text even for a specific code', async () => {
    post.mockRejectedValue(new ApiException('102'));
    const cubit = new LessonDeleteCubit(new LessonRepository());
    await cubit.deleteLesson(3);
    expect(sentFields()).toEqual([['lesson_id', '3']]);
    expect(cubit.state).toBeInstanceOf(LessonDeleteFailure);
  });
});
