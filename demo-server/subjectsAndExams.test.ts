// @vitest-environment node
import { Exam } from '../src/data/models/exam';
import { Subject } from '../src/data/models/subject';
import { startDemoServer, type DemoServer } from './server';

let server: DemoServer;
let token: string;
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  const res = await fetch(`${server.url}/__demo/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
  });
  token = ((await res.json()) as { token: string }).token;
});
afterAll(() => server.close());

interface Answer {
  error: boolean;
  code?: number;
  data?: Record<string, unknown>[];
}

async function get(path: string, query: Record<string, string>): Promise<Answer> {
  const res = await fetch(`${server.url}/api/${path}?${new URLSearchParams(query)}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()) as Answer;
}

const today = (() => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
})();

describe('teacher/subjects', () => {
  it('answers the subjects of a class section as the app reads them, pictures served', async () => {
    const answer = await get('teacher/subjects', { class_section_id: '1' });
    const subjects = answer.data!.map((item) => Subject.fromJson(item.subject as never));
    expect(
      subjects.map((s) => [s.subjectNameWithType, s.isSubjectImageSvg, s.image !== '']),
    ).toEqual([
      ['Mathematics (Theory)', true, true],
      ['Physics (Practical)', false, true],
      ['English (Theory)', false, false],
    ]);
    for (const [subject, type] of [
      [subjects[0]!, 'image/svg+xml'],
      [subjects[1]!, 'image/png'],
    ] as const) {
      const picture = await fetch(subject.image);
      expect(picture.headers.get('content-type')).toBe(type);
    }
  });

  it.each([
    [{ class_section_id: '2' }, 2],
    [{ class_section_id: '3' }, 0],
    [{ class_section_id: '999' }, 0],
  ])('%j gives %i subjects', async (query, count) => {
    expect((await get('teacher/subjects', query)).data).toHaveLength(count);
  });

  it('refuses a request without a class section', async () => {
    expect(await get('teacher/subjects', {})).toMatchObject({ error: true, code: 102 });
  });
});

describe('teacher/get-exam-list', () => {
  const exams = async (query: Record<string, string>) =>
    (await get('teacher/get-exam-list', query)).data!.map((item) => Exam.fromExamJson(item));

  it('filters by status around today', async () => {
    const all = await exams({ status: '0' });
    const upcoming = await exams({ status: '1' });
    const onGoing = await exams({ status: '2' });
    const completed = await exams({ status: '3' });
    expect(upcoming.length + onGoing.length + completed.length).toBe(all.length);
    for (const exam of upcoming)
      expect(exam.examStartingDate === '' || exam.examStartingDate > today).toBe(true);
    for (const exam of onGoing) {
      expect(exam.examStartingDate <= today && exam.examEndingDate >= today).toBe(true);
    }
    for (const exam of completed) expect(exam.examEndingDate < today).toBe(true);
    expect(Math.min(upcoming.length, onGoing.length, completed.length)).toBeGreaterThan(0);
    expect(all.some((exam) => exam.examStartingDate === '')).toBe(true);
  });

  it('sends the timetable only when asked, and filters by class section and publish', async () => {
    expect((await exams({ status: '0' })).every((exam) => !exam.examTimetable)).toBe(true);
    const timed = await exams({ status: '3', get_timetable: '1' });
    expect(timed.every((exam) => exam.examTimetable!.every((t) => t.subject.name !== ''))).toBe(
      true,
    );

    const unpublished = await exams({ status: '3', class_section_id: '1', publish: '0' });
    expect(unpublished.map((exam) => [exam.examName, exam.classId])).toEqual([
      ['Half Yearly Exam', 10],
    ]);
    expect(await exams({ status: '0', class_section_id: '3' })).toEqual([]);
  });

  it.each<Record<string, string>>([{}, { status: '7' }, { status: '1', class_section_id: 'x' }])(
    'refuses %j',
    async (query) => {
      expect(await get('teacher/get-exam-list', query)).toMatchObject({ error: true, code: 102 });
    },
  );
});
