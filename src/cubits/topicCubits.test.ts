/*
 * Tests the topic cubits together: loading and removing topics in the list, and the requests that
 * create, edit and delete one. The real repository runs on top of replaced Api.get and Api.post,
 * so the tests cover both the reading of answers and the exact form fields. Where timing matters,
 * a test holds back the answer and acts while the request is still open.
 */
import { PickedStudyMaterial, type PickedFile } from '../data/models/pickedStudyMaterial';
import { TopicRepository } from '../data/repositories/topicRepository';
import { Api, ApiException, type PostRequest } from '../data/api';
import { formEntries } from '../utils/multipart';
import { CreateTopicCubit, CreateTopicSuccess } from './createTopicCubit';
import { DeleteTopicCubit, DeleteTopicFailure } from './deleteTopicCubit';
import { EditTopicCubit } from './editTopicCubit';
import { TopicsCubit, TopicsFetchFailure, TopicsFetchSuccess, TopicsInitial } from './topicsCubit';

const get = vi.spyOn(Api, 'get');
const post = vi.spyOn(Api, 'post');
// Clears both spies, so the counts and call positions in a test refer to its own requests.
afterEach(() => {
  get.mockReset();
  post.mockReset();
});

/**
 * Like the form as sent, but a file shows as its name in angle brackets, so the test can tell
 * which file went out.
 */
const names = (call = 0) =>
  formEntries((post.mock.calls[call]![0] as PostRequest).body).map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `<${(value as File).name}>`,
  ]);
const fileNamed = (name: string): PickedFile => ({
  name,
  // The file is made when it is read, with its own name as its content.
  read: () => Promise.resolve(new File([name], name)),
});
const material = (name: string) =>
  new PickedStudyMaterial(name, 1, '', undefined, fileNamed(`${name}.pdf`));
const fields = {
  classSectionId: 1,
  subjectId: 2,
  lessonId: 3,
  topicName: 'Substitution',
  topicDescription: 'By substitution',
};

describe('TopicsCubit', () => {
  it('reads the topics of a lesson; a topic that cannot be read fails the whole fetch', async () => {
    // The second topic has no name and neither has materials, yet both are read, with empty
    // material lists. In the next answer the name is the number 5, which fails the fetch.
    get.mockResolvedValueOnce({ error: false, data: [{ id: 1, name: 'A' }, { id: 2 }] });
    const cubit = new TopicsCubit(new TopicRepository());
    await cubit.fetchTopics(3);
    expect(get).toHaveBeenCalledWith(Api.getTopics, true, { lesson_id: 3 });
    expect((cubit.state as TopicsFetchSuccess).topics.map((t) => t.studyMaterials)).toEqual([
      [],
      [],
    ]);
    get.mockResolvedValueOnce({ error: false, data: [{ id: 1, name: 5 }] });
    await cubit.fetchTopics(3);
    expect(cubit.state).toBeInstanceOf(TopicsFetchFailure);
  });

  it('drops an answer overtaken by a reset; deletes only from a success', async () => {
    // A promise runs its executor at once, so the resolver is already set when the test calls it
    // further down.
    let answer!: (value: Record<string, unknown>) => void;
    get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const cubit = new TopicsCubit(new TopicRepository());
    const fetching = cubit.fetchTopics(3);
    // The fetch is still running, so there is no list to delete from, and the call must pass
    // without an error.
    cubit.deleteTopic(1);
    // Setting the state from outside must also overtake the running fetch; otherwise the answer
    // below would replace the initial state with a list.
    cubit.setTopicsState(new TopicsInitial());
    answer({ error: false, data: [{ id: 1 }] });
    await fetching;
    expect(cubit.state).toBeInstanceOf(TopicsInitial);
    // Id 1 comes twice, and deleting it must remove both topics, leaving 2 alone.
    get.mockResolvedValueOnce({ error: false, data: [{ id: 1 }, { id: 2 }, { id: 1 }] });
    await cubit.fetchTopics(3);
    cubit.deleteTopic(1);
    expect((cubit.state as TopicsFetchSuccess).topics.map((t) => t.id)).toEqual([2]);
  });
});

describe('topic forms', () => {
  it('creates with lesson_id after the description and the materials sent at the tap', async () => {
    let done!: (value: Record<string, unknown>) => void;
    post.mockReturnValueOnce(new Promise((resolve) => (done = resolve)));
    const cubit = new CreateTopicCubit(new TopicRepository());
    const list = [material('A')];
    const saving = cubit.createTopic({ ...fields, files: list });
    // Added after the tap while the post is still open. Material B must appear neither in the form
    // nor in sentStudyMaterials, which would happen if the cubit kept the caller's list instead of
    // a copy.
    list.push(material('B'));
    // A second tap before the answer arrives; the single post counted below shows that it was
    // refused.
    void cubit.createTopic({ ...fields, files: list });
    done({ error: false });
    await saving;
    expect(post).toHaveBeenCalledTimes(1);
    expect(names()).toEqual([
      ['class_section_id', '1'],
      ['subject_id', '2'],
      ['name', 'Substitution'],
      ['description', 'By substitution'],
      ['lesson_id', '3'],
      ['file[0][type]', '1'],
      ['file[0][name]', 'A'],
      ['file[0][file]', '<A.pdf>'],
    ]);
    expect((cubit.state as CreateTopicSuccess).sentStudyMaterials).toEqual([list[0]]);
  });

  it('an edit puts topic_id between name and description and sends no file without new ones', async () => {
    post.mockResolvedValue({ error: false });
    // With an empty files list, the form ends at lesson_id and has no file entries.
    await new EditTopicCubit(new TopicRepository()).editTopic({ ...fields, files: [], topicId: 9 });
    expect(names().map(([name]) => name)).toEqual([
      'class_section_id',
      'subject_id',
      'name',
      'topic_id',
      'description',
      'lesson_id',
    ]);
  });

  it('a failed delete keeps no message', async () => {
    // The refused request still ends in a state: deleteTopic resolves, and the test checks the
    // kind of failure, not a text.
    post.mockRejectedValue(new ApiException('500'));
    const cubit = new DeleteTopicCubit(new TopicRepository());
    await cubit.deleteTopic(4);
    expect(names()).toEqual([['topic_id', '4']]);
    expect(cubit.state).toBeInstanceOf(DeleteTopicFailure);
  });
});
