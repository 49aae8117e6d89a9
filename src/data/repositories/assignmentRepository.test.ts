/*
 * Checks how assignments are loaded and how the create and update forms are laid out, with the API
 * client's GET and POST replaced by spies. Load tests feed a paged answer and look at the parsed
 * models or the rejection. Form tests flatten the posted body into name and text pairs, so part
 * order and left-out fields show up in one comparison.
 */
import { Api, ApiException } from '../api';
import { formEntries } from '../../utils/multipart';
import { AssignmentRepository, type AssignmentFields } from './assignmentRepository';

const get = vi.spyOn(Api, 'get');
const post = vi.spyOn(Api, 'post');
afterEach(() => {
  get.mockReset();
  post.mockReset();
});

/**
 * A record that parses as it stands. `extra` is spread last, so a case can replace one field, for
 * example `{ due_date: null }`, and leave the rest readable.
 */
const assignmentJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `A${id}`,
  due_date: '2026-12-30 09:05:00',
  class_section: { id: 1 },
  ...extra,
});

/** The names and texts of the form as the API client sends it. */
function sentForm(): [string, string][] {
  // Without a recorded POST the body falls back to an empty object, so a comparison fails on an
  // empty list instead of throwing here.
  const body = post.mock.calls[0]?.[0].body ?? {};
  return formEntries(body).map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `<${(value as File).name}>`,
  ]);
}

/**
 * Every optional field is filled by default; a test empties the ones whose absence it wants to
 * see.
 */
const fields = (overrides: Partial<AssignmentFields> = {}): AssignmentFields => ({
  classSectionId: 1,
  subjectId: 2,
  name: 'Worksheet',
  instructions: 'Every question',
  dueDate: '05-03-2024 9:5',
  points: 20,
  extraDaysForResubmission: 3,
  files: [new File(['a'], 'a.pdf'), new File(['b'], 'b.png')],
  ...overrides,
});

describe('AssignmentRepository.fetchAssignment', () => {
  it('sends page 0 for the first page and reads the records and page numbers', async () => {
    get.mockResolvedValue({
      error: false,
      data: { current_page: 1, last_page: 4, data: [assignmentJson(7), assignmentJson(8)] },
    });
    const page = await new AssignmentRepository().fetchAssignment(1, 2);
    // Unlike the announcement query, which leaves `page` out, this one names the first page as 0.
    expect(get).toHaveBeenCalledWith(Api.getAssignment, true, {
      class_section_id: 1,
      subject_id: 2,
      page: 0,
    });
    expect(page.assignment.map((a) => a.id)).toEqual([7, 8]);
    expect(page).toMatchObject({ currentPage: 1, lastPage: 4 });
    // A due date without a zone is the local time it names.
    expect(page.assignment[0]?.dueDate).toEqual(new Date(2026, 11, 30, 9, 5));
  });

  it.each([
    ['a record without due_date', { due_date: null }],
    ['a due date that is no date', { due_date: '30-12-2026 9:5' }],
    ['a class section without id', { class_section: {} }],
    ['a points text', { points: '10' }],
  ])('fails the whole page on %s', async (_name, extra) => {
    // Record 7 is readable and record 8 carries the broken field, which proves that one bad record
    // rejects the page rather than being skipped.
    get.mockResolvedValue({
      error: false,
      data: { current_page: 1, last_page: 1, data: [assignmentJson(7), assignmentJson(8, extra)] },
    });
    await expect(new AssignmentRepository().fetchAssignment(1, 2)).rejects.toEqual(
      new ApiException('defaultErrorMessage'),
    );
  });

  it('fails when a page number is missing', async () => {
    // `last_page` is absent although the empty list itself is valid, so the rejection comes from
    // the page number.
    get.mockResolvedValue({ error: false, data: { current_page: 1, data: [] } });
    await expect(new AssignmentRepository().fetchAssignment(1, 2, 3)).rejects.toBeInstanceOf(
      ApiException,
    );
  });
});

describe('AssignmentRepository forms', () => {
  // The file-level hook resets the spy after each test, so the successful answer has to be set
  // again before the next one.
  beforeEach(() => {
    post.mockResolvedValue({ error: false });
  });

  it('creates with every field in order and one file[] part per file', async () => {
    // The boolean `true` goes out as `resubmission` 1, which also lets the extra days through.
    await new AssignmentRepository().createAssignment(fields(), true);
    expect(post.mock.calls[0]?.[0].url).toBe(Api.createAssignment);
    expect(sentForm()).toEqual([
      ['class_section_id', '1'],
      ['subject_id', '2'],
      ['name', 'Worksheet'],
      ['instructions', 'Every question'],
      ['due_date', '05-03-2024 9:5'],
      ['points', '20'],
      ['resubmission', '1'],
      ['extra_days_for_resubmission', '3'],
      ['file[]', '<a.pdf>'],
      ['file[]', '<b.png>'],
    ]);
  });

  // The extra days are still 3 in the fields; they vanish because the flag is 0. `due_date` and
  // `resubmission` stay, since they are sent whatever their value.
  it('leaves out empty instructions, zero points, no files and extra days when off', async () => {
    await new AssignmentRepository().createAssignment(
      fields({ instructions: '', points: 0, files: [] }),
      false,
    );
    expect(sentForm().map(([name]) => name)).toEqual([
      'class_section_id',
      'subject_id',
      'name',
      'due_date',
      'resubmission',
    ]);
  });

  it('updates with assignment_id second and the flag as given', async () => {
    // The update takes the flag as a number and passes it on unchanged. With 0, the 3 extra days
    // of the default fields are left out here too.
    await new AssignmentRepository().editassignment(9, fields({ files: [] }), 0);
    expect(post.mock.calls[0]?.[0].url).toBe(Api.updateAssignment);
    expect(sentForm()).toEqual([
      ['class_section_id', '1'],
      ['assignment_id', '9'],
      ['subject_id', '2'],
      ['name', 'Worksheet'],
      ['instructions', 'Every question'],
      ['due_date', '05-03-2024 9:5'],
      ['points', '20'],
      ['resubmission', '0'],
    ]);
  });
});
