// @vitest-environment node
import { Lesson } from '../src/data/models/lesson';
import { Topic } from '../src/data/models/topic';
import { toFormData, type Body } from '../src/utils/multipart';
import { startDemoServer, type DemoServer } from './server';

/**
 * Both are shared by the helpers below: `server` lives for the whole run, while `token` is
 * replaced before each test.
 */
let server: DemoServer;
let token: string;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so addresses are built from `server.url`.
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());
const control = (path: string) =>
  fetch(`${server.url}/__demo/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
  });
// The reset comes first, so the token is asked for on the state the test then works with.
beforeEach(async () => {
  await control('reset');
  const res = await control('token');
  token = ((await res.json()) as { token: string }).token;
});

/**
 * A function rather than a constant, because `token` changes before each test.
 */
const auth = () => ({ Authorization: `Bearer ${token}` });

/**
 * Hands back only the `data` list. The status is not looked at, so an answer without `data` shows
 * up as a failure in the caller's `map`.
 */
async function get(path: string, query: Record<string, string>) {
  const res = await fetch(`${server.url}/api/${path}?${new URLSearchParams(query)}`, {
    headers: auth(),
  });
  return ((await res.json()) as { data: Record<string, unknown>[] }).data;
}

/**
 * No Content-Type is set here: for a form body, fetch writes the header itself, including the
 * multipart boundary. Refusals are read from `error` and `code` in the JSON.
 */
async function post(path: string, body: Body) {
  const res = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: auth(),
    body: toFormData(body),
  });
  return (await res.json()) as { error: boolean; code?: number };
}

const topicsOf = async (lessonId: number) =>
  (await get('teacher/get-topic', { lesson_id: String(lessonId) })).map(Topic.fromJson);
/**
 * Takes the count from the lesson list rather than from the topics, so it checks a second
 * endpoint. The lesson must belong to section 1 and subject 1, or `find` yields undefined and the
 * read throws.
 */
const topicCount = async (lessonId: number) =>
  (await get('teacher/get-lesson', { class_section_id: '1', subject_id: '1' }))
    .map(Lesson.fromJson)
    .find((l) => l.id === lessonId)!.topicsCount;

/**
 * The refused cases spread this first and override one key after it, so `lesson_id: 4` replaces
 * the 3.
 */
const fields = { class_section_id: 1, subject_id: 1, lesson_id: 3 };

describe('topics of the demo school', () => {
  it('creates, edits and deletes topics; the lesson counts its stored topics', async () => {
    // Lesson 3 has to start empty for the later counts of 1 and 0 to be exact.
    expect(await topicsOf(3)).toEqual([]);
    const notes = new File(['x'], 'notes.pdf');
    const created = await post('teacher/create-topic', {
      ...fields,
      name: 'Substitution',
      description: 'Solve by substitution',
      file: [{ type: 1, name: 'Notes', file: notes }],
    });
    expect(created.error).toBe(false);
    expect(await topicCount(3)).toBe(1);
    const [topic] = await topicsOf(3);
    expect([topic!.name, topic!.studyMaterials.map((m) => m.fileName)]).toEqual([
      'Substitution',
      ['Notes'],
    ]);
    await post('teacher/update-topic', {
      ...fields,
      name: 'Substitution method',
      topic_id: topic!.id,
      description: 'Changed',
    });
    expect((await topicsOf(3))[0]!.name).toBe('Substitution method');
    expect((await post('teacher/delete-topic', { topic_id: topic!.id })).error).toBe(false);
    expect(await topicCount(3)).toBe(0);
  });

  it.each<[string, Body]>([
    ['no lesson', { ...fields, lesson_id: '', name: 'A', description: 'B' }],
    ['a lesson of another subject', { ...fields, lesson_id: 4, name: 'A', description: 'B' }],
    ['no name', { ...fields, name: '', description: 'B' }],
  ])('refuses a topic with %s', async (_, body) => {
    expect((await post('teacher/create-topic', body)).code).toBe(102);
    // The refusal must also leave nothing stored under lesson 3.
    expect(await topicsOf(3)).toEqual([]);
  });
});
