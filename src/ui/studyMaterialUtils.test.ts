/*
 * Checks how study materials are opened, what follows the download sheet, and how kind labels map
 * to codes and back. The sheet and the toast are replaced by mocks, and page pushes and
 * `window.open` by spies, so a test reads the chosen route from the recorded calls. The download
 * tests also put an in-memory device in place of the real files. The label tests swap the global
 * localization for a Hindi one and put the earlier one back afterwards.
 */
import {
  AppLocalization,
  currentLocalization,
  setCurrentLocalization,
} from '../localization/appLocalization';
import { rootNavigator } from '../navigation/rootNavigator';
import { StudyMaterial, StudyMaterialType } from '../data/models/studyMaterial';
import { memoryDeviceFiles, setDeviceFiles, type OpenFileResult } from '../platform/files';
import { showBottomSheet } from './overlay/showBottomSheet';
import { showBottomToastOverlay } from './overlay/showBottomToastOverlay';
import { appColors } from './styles/colors';
import {
  getStudyMaterialId,
  getStudyMaterialTypeLabelByEnum,
  openDownloadBottomsheet,
  viewOrDownloadStudyMaterial,
} from './studyMaterialUtils';

vi.mock('./overlay/showBottomSheet', () => ({ showBottomSheet: vi.fn() }));
vi.mock('./overlay/showBottomToastOverlay', () => ({ showBottomToastOverlay: vi.fn() }));

const { file, youtubeVideo, uploadedVideoUrl, other } = StudyMaterialType;
const material = (type: StudyMaterialType, fileExtension: string, fileUrl = 'https://s.test/f') =>
  new StudyMaterial({
    studyMaterialType: type,
    id: 1,
    fileName: 'notes',
    fileThumbnail: '',
    fileUrl,
    fileExtension,
  });

/**
 * A zero timer fires only after the queued promise callbacks, so the sheet's result, the opening
 * of the file and the toast have all been handled by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

let push: ReturnType<typeof vi.spyOn>;
let open: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The default sheet result is undefined, meaning closed without a result, so tests that only
  // look at the route trigger no follow-up.
  vi.mocked(showBottomSheet).mockReset().mockResolvedValue(undefined);
  vi.mocked(showBottomToastOverlay).mockReset();
  push = vi.spyOn(rootNavigator, 'pushNamed').mockResolvedValue(undefined);
  // Browsers return null from `window.open` when `noopener` is given, even on success. The launch
  // rows therefore also prove that null is not taken for a refusal.
  open = vi.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => vi.restoreAllMocks());

describe('viewOrDownloadStudyMaterial', () => {
  // The extension is looked at before the kind: 'jpeg' of kind YouTube goes to the image viewer
  // although its kind alone would launch it. The kind decides only when the extension is neither
  // PDF nor picture, which is why an mp4 launches as an uploaded video but gets the sheet as a
  // file.
  it.each([
    ['a "PDF" of any kind', material(other, 'PDF'), 'pdf'],
    [
      'a video of kind uploaded video whose extension is pdf',
      material(uploadedVideoUrl, 'pdf'),
      'pdf',
    ],
    ['a "jpeg" of kind YouTube', material(youtubeVideo, 'jpeg'), 'image'],
    ['a YouTube link', material(youtubeVideo, '', 'https://youtu.be/x'), 'launch'],
    ['an uploaded video', material(uploadedVideoUrl, 'mp4', 'http://s.test/v.mp4'), 'launch'],
    ['an mp4 of kind file', material(file, 'mp4'), 'sheet'],
    ['a document', material(file, 'docx'), 'sheet'],
    ['anything of kind other without extension', material(other, ''), 'sheet'],
    ['a "javascript:" link', material(youtubeVideo, '', 'javascript:alert(1)'), 'refused'],
    ['a "file:" video', material(uploadedVideoUrl, '', 'file:///etc/passwd'), 'refused'],
    ['a link that is no address', material(youtubeVideo, '', 'not a link'), 'refused'],
  ] as const)('opens %s', (_, studyMaterial, expected) => {
    viewOrDownloadStudyMaterial(studyMaterial);
    const pushed = push.mock.calls[0];
    // All five outcomes are compared together, so a row also fails if a second thing happens, such
    // as a toast after a successful launch.
    expect({
      pdf: pushed?.[0] === '/pdfFileView',
      image: pushed?.[0] === '/imageFileView',
      launch: open.mock.calls.length === 1,
      sheet: vi.mocked(showBottomSheet).mock.calls.length === 1,
      refused: vi.mocked(showBottomToastOverlay).mock.calls.length === 1,
    }).toEqual({
      pdf: expected === 'pdf',
      image: expected === 'image',
      launch: expected === 'launch',
      sheet: expected === 'sheet',
      refused: expected === 'refused',
    });
    if (pushed) expect(pushed[1]).toEqual({ studyMaterial });
    if (expected === 'launch') {
      expect(open).toHaveBeenCalledWith(studyMaterial.fileUrl, '_blank', 'noopener,noreferrer');
    }
    if (expected === 'refused') {
      // The expected text is the label key itself, which `translate` gives back when it finds no
      // translation.
      expect(showBottomToastOverlay).toHaveBeenCalledWith('unableToOpenFile', appColors.error);
    }
  });
});

describe('openDownloadBottomsheet', () => {
  // Each row holds the sheet's result, the device's answer to opening the file, and the expected
  // toast. In the first two rows the device's answer plays no part, since no file was saved.
  it.each<[string, unknown, OpenFileResult, [string, string] | null]>([
    ['closed without a result', undefined, 'done', null],
    [
      'failed',
      { error: true, message: 'File download failed' },
      'done',
      ['File download failed', appColors.error],
    ],
    ['saved and opened', { error: false, filePath: 'Download/notes.docx' }, 'done', null],
    [
      'saved but not opened',
      { error: false, filePath: 'Download/notes.docx' },
      'noAppToOpen',
      ['unableToOpen', appColors.error],
    ],
  ])('acts on a sheet %s', async (_, result, openResult, toast) => {
    const device = memoryDeviceFiles({ openResult });
    setDeviceFiles(device);
    vi.mocked(showBottomSheet).mockResolvedValue(result);
    openDownloadBottomsheet(material(file, 'docx'));
    await settle();
    expect(vi.mocked(showBottomSheet).mock.calls[0]?.[1]).toEqual({ enableDrag: false });
    // When no toast was shown there is no first call, and `?? null` turns that into the null of
    // the table.
    expect(vi.mocked(showBottomToastOverlay).mock.calls[0] ?? null).toEqual(toast);
    const saved = result as { error?: boolean; filePath?: string } | undefined;
    // The device records the attempt, not its success: the 'noAppToOpen' row still expects
    // 'Download/notes.docx' here.
    expect(device.opened).toEqual(saved?.error === false ? [saved.filePath] : []);
  });

  it('shows no toast once the screen that opened it is gone', async () => {
    // This test needs real pages on the navigator, so the spy from `beforeEach` is removed first.
    vi.mocked(push).mockRestore();
    void rootNavigator.pushUnchecked('first');
    void rootNavigator.pushUnchecked('opener');
    let finish: (value: unknown) => void = () => {};
    // The promise executor runs at once, so `finish` already holds the real resolver when it is
    // called below; the sheet stays open until then.
    vi.mocked(showBottomSheet).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    openDownloadBottomsheet(material(file, 'docx'));
    // The opener was on top when the sheet was opened. Popping it leaves only 'first' of the two
    // pages, so the failure arriving next has no page to be shown on.
    rootNavigator.pop();
    finish({ error: true, message: 'File download failed' });
    await settle();
    expect(showBottomToastOverlay).not.toHaveBeenCalled();
  });
});

describe('kind labels', () => {
  // Read while the tests are being collected, before `beforeAll` replaces the localization, so
  // `afterAll` restores the right one.
  const previous = currentLocalization();
  beforeAll(() => {
    const table: Record<string, string> = {
      fileUpload: 'फ़ाइल अपलोड',
      youtubeLink: 'यूट्यूब लिंक',
      videoUpload: 'वीडियो अपलोड',
    };
    const hindi = new (class extends AppLocalization {
      override getTranslatedValues(key: string) {
        return table[key];
      }
    })({ languageCode: 'hi' });
    setCurrentLocalization(hindi);
  });
  afterAll(() => setCurrentLocalization(previous));

  // Labels are matched by their translated text: with Hindi set, the bare key 'fileUpload' matches
  // nothing and gives 0, just as 'Other' does.
  it.each([
    ['फ़ाइल अपलोड', 1],
    ['यूट्यूब लिंक', 2],
    ['वीडियो अपलोड', 3],
    ['fileUpload', 0],
    ['Other', 0],
  ])('gives the code of the label %j', (label, code) => {
    expect(getStudyMaterialId(label)).toBe(code);
  });

  // 'Other' stays English under the Hindi table because that label is never looked up.
  it.each([
    [file, 'फ़ाइल अपलोड'],
    [youtubeVideo, 'यूट्यूब लिंक'],
    [uploadedVideoUrl, 'वीडियो अपलोड'],
    [other, 'Other'],
  ])('labels %s as %j', (type, label) => {
    expect(getStudyMaterialTypeLabelByEnum(type)).toBe(label);
  });
});
