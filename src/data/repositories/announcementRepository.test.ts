/*
 * Runs the announcement repository against spies on the API client, so the requests it builds and
 * the answers it parses are checked without a server. Loads are judged by the query object handed
 * to the GET spy, writes by flattening the POST body into form entries. The spies are shared by
 * the tests, so recorded calls must be dropped before the next request is inspected.
 */
import { Api, ApiException } from '../api';
import { formEntries } from '../../utils/multipart';
import { AnnouncementRepository, type AnnouncementFields } from './announcementRepository';

const get = vi.spyOn(Api, 'get');
const post = vi.spyOn(Api, 'post');
afterEach(() => {
  get.mockReset();
  post.mockReset();
});

/**
 * Reads the first recorded POST, not the latest. A text part becomes `title=Test` and a file part
 * `file[]<a.pdf>`, so one list comparison covers names, values and order.
 */
const names = () =>
  formEntries(post.mock.calls[0]![0].body).map(([name, value]) =>
    typeof value === 'string' ? `${name}=${value}` : `${name}<${(value as File).name}>`,
  );

const fields = (overrides: Partial<AnnouncementFields> = {}): AnnouncementFields => ({
  title: 'Test',
  description: 'On Friday',
  attachments: [new File(['a'], 'a.pdf'), new File(['b'], 'b.pdf')],
  classSectionId: 1,
  subjectId: 2,
  ...overrides,
});

describe('AnnouncementRepository', () => {
  // Page 0 and a missing page must give the same query; 2 is sent as it is.
  it.each([
    [undefined, { subject_id: 2, class_section_id: 1 }],
    [0, { subject_id: 2, class_section_id: 1 }],
    [2, { page: 2, subject_id: 2, class_section_id: 1 }],
  ])('page %s sends %j', async (pageNumber, query) => {
    get.mockResolvedValue({ error: false, data: { data: [], last_page: 3, current_page: 1 } });
    await new AnnouncementRepository().fetchAnnouncements(
      1,
      2,
      pageNumber === undefined ? {} : { page: pageNumber },
    );
    expect(get).toHaveBeenCalledWith(Api.getAnnouncement, true, query);
  });

  it.each([
    [
      'a created_at that is no date',
      { data: [{ id: 1, created_at: 'yesterday' }], last_page: 1, current_page: 1 },
    ],
    ['no last_page', { data: [], current_page: 1 }],
  ])('fails the load on %s', async (_name, data) => {
    get.mockResolvedValue({ error: false, data });
    await expect(new AnnouncementRepository().fetchAnnouncements(1, 2)).rejects.toEqual(
      new ApiException('defaultErrorMessage'),
    );
  });

  it('sends, then updates with announcement_id first; empty parts are left out', async () => {
    post.mockResolvedValue({ error: false });
    await new AnnouncementRepository().createAnnouncement(fields());
    expect(names()).toEqual([
      'class_section_id=1',
      'subject_id=2',
      'title=Test',
      'description=On Friday',
      'file[]<a.pdf>',
      'file[]<b.pdf>',
    ]);
    // Drops the create call so that `calls[0]` is the update, while the resolved answer set above
    // stays in place.
    post.mockClear();
    await new AnnouncementRepository().updateAnnouncement(
      9,
      fields({ description: '', attachments: [] }),
    );
    expect(post.mock.calls[0]![0].url).toBe(Api.updateAnnouncement);
    expect(names()).toEqual([
      'announcement_id=9',
      'class_section_id=1',
      'subject_id=2',
      'title=Test',
    ]);
  });
});
