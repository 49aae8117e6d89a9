// @vitest-environment node
import { Assignment } from '../src/data/models/assignment';
import { parseDueDate } from './endpoints/assignments';
import { startDemoServer, type DemoServer } from './server';

/**
 * The tests talk to a running demo server over HTTP and read its answers with the app's own
 * Assignment model, so both sides of the format are checked together. One server serves the whole
 * run, while the token is renewed before each test. The helpers page and post read both variables
 * when called, so they work only once the hooks have run.
 */
let server: DemoServer;
let token: string;
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});
beforeEach(async () => {
  const control = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' };
  // The reset comes before each test, and the token is asked for after it, so what one test
  // creates or deletes is not carried into the next.
  await fetch(`${server.url}/__demo/reset`, control);
  const res = await fetch(`${server.url}/__demo/token`, control);
  token = ((await res.json()) as { token: string }).token;
});
afterAll(() => server.close());

interface Page {
  current_page: number;
  last_page: number;
  data: Record<string, unknown>[];
}

/**
 * Unwraps the answer's data without looking at its error flag: a refusal carries no data, so a
 * test would fail at its first read of the result.
 */
async function page(query: Record<string, string>): Promise<Page> {
  const res = await fetch(
    `${server.url}/api/teacher/get-assignment?${new URLSearchParams(query)}`,
    {
      headers: { Authorization: `Bearer ${token}` },
    },
  );
  return ((await res.json()) as { data: Page }).data;
}

async function post(path: string, fields: [string, string | Blob, string?][]) {
  const form = new FormData();
  for (const [name, value, filename] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, filename);
  }
  // No Content-Type is set, because fetch writes the multipart one itself, with the boundary the
  // server needs to split the fields.
  const res = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return (await res.json()) as { error: boolean; code?: number };
}

describe('the assignment endpoints', () => {
  it('page 0 is the first page and the page numbers lead to the last, each read by the app', async () => {
    const first = await page({ class_section_id: '1', subject_id: '1', page: '0' });
    expect(first.current_page).toBe(1);
    expect(first.last_page).toBeGreaterThan(2);
    const seen = new Set<number>();
    for (let n = 1; n <= first.last_page; n++) {
      const answer = await page({ class_section_id: '1', subject_id: '1', page: String(n) });
      for (const item of answer.data) seen.add(Assignment.fromJson(item).id);
    }
    // The set counts distinct ids: an item repeated on two pages counts once, so pages that
    // overlap and thereby skip others end below 40.
    expect(seen.size).toBe(40);
  });

  it('keeps a created assignment with its due date and file, answered as the list reads it', async () => {
    const answer = await post('teacher/create-assignment', [
      ['class_section_id', '1'],
      ['subject_id', '2'],
      ['name', 'Motion'],
      ['due_date', '05-03-2027 9:5'],
      ['resubmission', '0'],
      ['file[]', new Blob(['%PDF-1.4']), 'sheet.pdf'],
    ]);
    expect(answer.error).toBe(false);
    // Only the first page is read, so the new assignment has to be on it.
    const listed = (await page({ class_section_id: '1', subject_id: '2', page: '0' })).data.map(
      (item) => Assignment.fromJson(item),
    );
    const created = listed.find((a) => a.name === 'Motion')!;
    // The text is day-month-year with unpadded time, and Date counts months from 0: 05-03-2027 9:5
    // is 5 March, 09:05 local time.
    expect(created.dueDate).toEqual(new Date(2027, 2, 5, 9, 5));
    expect(created.studyMaterial.map((f) => [f.fileName, f.fileExtension])).toEqual([
      ['sheet', 'pdf'],
    ]);
    expect(await (await fetch(created.studyMaterial[0]!.fileUrl)).text()).toBe('%PDF-1.4');
  });

  it('one stored-file delete removes a lesson’s, an assignment’s and an announcement’s file', async () => {
    const fileIds = async (path: string, key: string) => {
      const res = await fetch(`${server.url}/api/${path}?class_section_id=1&subject_id=1&page=0`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const { data } = (await res.json()) as { data: unknown };
      // Some lists come as a plain array and others inside a page object; both are reduced to
      // their items.
      const list = (Array.isArray(data) ? data : (data as Page).data) as Record<string, unknown>[];
      return list.flatMap((item) => (item[key] as { id: number }[]).map((f) => f.id));
    };
    const before = {
      lesson: await fileIds('teacher/get-lesson', 'file'),
      assignment: await fileIds('teacher/get-assignment', 'file'),
      announcement: await fileIds('teacher/get-announcement', 'file'),
    };
    const chosen = [before.lesson[0]!, before.assignment[0]!, before.announcement[0]!];
    // The delete sends an id and no kind, so the three ids must differ for each removal to be told
    // apart.
    expect(new Set(chosen).size).toBe(3);
    for (const id of chosen) {
      expect((await post('teacher/delete-file', [['file_id', String(id)]])).error).toBe(false);
    }
    expect(await fileIds('teacher/get-lesson', 'file')).not.toContain(chosen[0]);
    expect(await fileIds('teacher/get-assignment', 'file')).not.toContain(chosen[1]);
    expect(await fileIds('teacher/get-announcement', 'file')).not.toContain(chosen[2]);
  });

  it.each([
    ['no name', [['due_date', '05-03-2027 9:5']]],
    [
      'an unreadable due date',
      [
        ['name', 'X'],
        ['due_date', '2027-03-05 09:05'],
      ],
    ],
    [
      'a subject not taught there',
      [
        ['name', 'X'],
        ['due_date', '05-03-2027 9:5'],
        ['subject_id', '3'],
      ],
    ],
  ])('refuses a create with %s', async (_name, extra) => {
    // The default subject is left out when a row brings its own, so subject_id is never sent
    // twice; field() would take the first value, and the row's 3 would go unnoticed.
    const answer = await post('teacher/create-assignment', [
      ['class_section_id', '2'],
      ...(extra.some(([n]) => n === 'subject_id') ? [] : [['subject_id', '1'] as [string, string]]),
      ...(extra as [string, string][]),
    ]);
    expect(answer).toMatchObject({ error: true, code: 102 });
  });

  // Date would roll the last two over, to 1 March 2023 and to midnight on 6 March 2024; the parser
  // has to give null instead.
  it.each([
    ['05-03-2024 9:5', new Date(2024, 2, 5, 9, 5)],
    ['29-02-2023 10:00', null],
    ['05-03-2024 24:00', null],
  ])('reads the due date %s', (text, date) => {
    expect(parseDueDate(text)).toEqual(date);
  });
});
