// @vitest-environment node
import { Lesson } from '../src/data/models/lesson';
import { StudyMaterialType } from '../src/data/models/studyMaterial';
import { toFormData, type Body } from '../src/utils/multipart';
import { startDemoServer, type DemoServer } from './server';

let server: DemoServer;
let token: string;
// One server serves the whole file, so the tests share its data and depend on the reset before
// each of them.
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());
const control = (path: string) =>
  fetch(`${server.url}/__demo/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
  });
// The reset undoes what the previous test created, renamed or deleted; the exact names, counts and
// ids expected below would fail without it. The token is fetched afterwards, anew for each test.
beforeEach(async () => {
  await control('reset');
  const res = await control('token');
  token = ((await res.json()) as { token: string }).token;
});

interface Answer {
  error: boolean;
  code?: number;
  data?: unknown;
}

const auth = () => ({ Authorization: `Bearer ${token}` });

/**
 * Parses the answer with the app's own model. An answer without data would throw at the map, so an
 * empty result means the server really answered an empty list.
 */
async function lessons(classSectionId: number, subjectId: number): Promise<Lesson[]> {
  const query = new URLSearchParams({
    class_section_id: String(classSectionId),
    subject_id: String(subjectId),
  });
  const res = await fetch(`${server.url}/api/teacher/get-lesson?${query}`, { headers: auth() });
  const answer = (await res.json()) as Answer;
  return (answer.data as Record<string, unknown>[]).map(Lesson.fromJson);
}

/**
 * The body goes through the app's own form encoder, so nested materials arrive named as the app
 * would name them. Content-Type is left to fetch, which adds the boundary.
 */
async function post(path: string, body: Body): Promise<Answer> {
  const res = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: auth(),
    body: toFormData(body),
  });
  return (await res.json()) as Answer;
}

const picture = new File([new Uint8Array([137, 80, 78, 71])], 'thumb.png', { type: 'image/png' });
/**
 * The space in the name is there to test encoding: the stored address must end in notes%20one.pdf.
 */
const notes = new File(['chapter notes'], 'notes one.pdf', { type: 'application/pdf' });
const clip = new File([new Uint8Array(64)], 'clip.mp4', { type: 'video/mp4' });

/**
 * Class section 1 has no seeded lessons for subject 3, so whatever a test finds there it created
 * itself, and an empty list proves that nothing was stored.
 */
const lessonFields = { class_section_id: 1, subject_id: 3, name: 'Poems', description: 'Verse' };

describe('lessons of the demo school', () => {
  it('answers the seeded lessons with their materials and topic counts, as the app reads them', async () => {
    const maths = await lessons(1, 1);
    // Each row holds the name, the number of materials and the number of topics.
    expect(maths.map((l) => [l.name, l.studyMaterials.length, l.topicsCount])).toEqual([
      ['Real Numbers', 3, 2],
      ['Polynomials', 0, 1],
      ['Linear Equations', 1, 0],
    ]);
    expect(maths[0]!.studyMaterials.map((m) => m.studyMaterialType)).toEqual([
      StudyMaterialType.file,
      StudyMaterialType.youtubeVideo,
      StudyMaterialType.uploadedVideoUrl,
    ]);
    expect(await lessons(1, 3)).toEqual([]);
  });

  it('keeps uploaded files so that they open again, served by their name’s type and sandboxed', async () => {
    // One material of each type: 1 brings a file, 2 a link with a thumbnail, 3 a file with a
    // thumbnail.
    const answer = await post('teacher/create-lesson', {
      ...lessonFields,
      file: [
        { type: 1, name: 'Notes', file: notes },
        { type: 2, name: 'Talk', thumbnail: picture, link: 'https://www.youtube.com/watch?v=x' },
        { type: 3, name: 'Clip', file: clip, thumbnail: picture },
      ],
    });
    expect(answer.error).toBe(false);
    const [created] = await lessons(1, 3);
    // Taken apart by position, so the materials must come back in the order sent.
    const [file, link, video] = created!.studyMaterials;
    // The shown name comes from the form field, while the extension comes from the uploaded file's
    // own name: 'Notes' and 'pdf' from 'notes one.pdf'.
    expect([file!.fileName, file!.fileExtension, link!.fileUrl, video!.fileExtension]).toEqual([
      'Notes',
      'pdf',
      'https://www.youtube.com/watch?v=x',
      'mp4',
    ]);
    // Stored files are fetched without the token. The policy header is checked because an uploaded
    // file opens on the server's own origin, where sandbox restricts what it may do.
    const download = await fetch(file!.fileUrl);
    expect(await download.text()).toBe('chapter notes');
    expect(download.headers.get('content-type')).toBe('application/pdf');
    expect(download.headers.get('content-security-policy')).toContain('sandbox');
    expect((await fetch(video!.fileThumbnail)).status).toBe(200);
  });

  // The last case puts a valid material before the bad one, so it catches a server that stores
  // materials one by one before having checked them all.
  it.each<[string, Body]>([
    ['no name', { ...lessonFields, name: ' ' }],
    ['no description', { ...lessonFields, description: '' }],
    ['a subject not taught there', { ...lessonFields, subject_id: 9 }],
    ['a file upload without its file', { ...lessonFields, file: [{ type: 1, name: 'Notes' }] }],
    [
      'a link that is not http(s)',
      { ...lessonFields, file: [{ type: 2, name: 'x', link: 'javascript:alert(1)' }] },
    ],
    [
      'a second material without a name',
      {
        ...lessonFields,
        file: [
          { type: 1, name: 'Notes', file: notes },
          { type: 1, file: notes },
        ],
      },
    ],
  ])('refuses a lesson with %s and stores nothing', async (_, body) => {
    const answer = await post('teacher/create-lesson', body);
    // 102 is the validation code, so a refusal for some other reason would not pass.
    expect([answer.error, answer.code]).toEqual([true, 102]);
    expect(await lessons(1, 3)).toEqual([]);
  });

  it('edits a lesson with new materials, renames and deletes stored ones on their own', async () => {
    // Carries one new material and does not mention the stored ones, which must stay.
    const update = await post('teacher/update-lesson', {
      class_section_id: 1,
      subject_id: 1,
      name: 'Real Numbers and Proofs',
      description: 'Changed',
      lesson_id: 1,
      file: [{ type: 1, name: 'Extra', file: notes }],
    });
    expect(update.error).toBe(false);
    const renamed = await post('teacher/update-file', {
      file_id: 2,
      type: 2,
      name: 'Lemma talk',
      link: 'https://www.youtube.com/watch?v=new',
    });
    // The type was sent as the number 2 and comes back as text.
    expect(renamed.data).toMatchObject({ id: 2, file_name: 'Lemma talk', type: '2' });
    expect((await post('teacher/delete-file', { file_id: 1 })).error).toBe(false);
    const [lesson] = await lessons(1, 1);
    expect(lesson!.name).toBe('Real Numbers and Proofs');
    // Pairs each name with the last piece of its address. File 1 is gone, the renamed link keeps
    // its place, the recording is untouched and the new upload comes last.
    expect(lesson!.studyMaterials.map((m) => [m.fileName, m.fileUrl.split('/').pop()])).toEqual([
      ['Lemma talk', 'watch?v=new'],
      ['Class recording', 'pendulum-experiment.mp4'],
      ['Extra', 'notes%20one.pdf'],
    ]);
    // A second deletion of the same id is refused, since the file is no longer in any list.
    expect((await post('teacher/delete-file', { file_id: 1 })).code).toBe(102);
    expect((await post('teacher/update-file', { file_id: 3, type: 1, name: 'x' })).code).toBe(102);
  });

  it('deletes a lesson with its topics', async () => {
    expect((await post('teacher/delete-lesson', { lesson_id: 1 })).error).toBe(false);
    expect((await lessons(1, 1)).map((l) => l.id)).toEqual([2, 3]);
    // Without an id the request is refused instead of being taken as a success.
    expect((await post('teacher/delete-lesson', {})).code).toBe(102);
  });
});
