// @vitest-environment node
import type { StudentRepository } from '../data/repositories/studentRepository';
import { memoryFileStore, setFileStore, type MemoryFileStore } from '../platform/files';
import { ApiException } from '../data/api';
import {
  DownloadResultPdfCubit,
  DownloadResultPdfDownloadFailure,
  DownloadResultPdfDownloadInProgress,
  DownloadResultPdfDownloadSuccess,
  resultSheetPath,
  resultSheetTimeLimitMs,
  type DownloadResultPdfState,
} from './downloadResultPdfCubit';

/**
 * The cast only narrows the type to what the repository's method returns; the bytes stay as
 * encoded.
 */
const sheet = new TextEncoder().encode('%PDF-1.4 sheet') as Uint8Array<ArrayBuffer>;

let store: MemoryFileStore;
beforeEach(() => {
  store = memoryFileStore();
  setFileStore(store);
  // Just the timeout functions and the clock are faked. Promises go on as usual, so the tests can
  // await the cubit while time stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0, so 2 is March. The parts are local time, as is the stamp in the file
  // name, so the expected paths hold in any time zone.
  vi.setSystemTime(new Date(2024, 2, 7, 14, 5, 9, 123));
});
afterEach(() => vi.useRealTimers());

function setUp(download: () => Promise<Uint8Array<ArrayBuffer>>) {
  const repository = { downloadExamResultPdf: vi.fn(download) };
  const cubit = new DownloadResultPdfCubit(repository as unknown as StudentRepository);
  const states: DownloadResultPdfState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, repository, states };
}

describe('resultSheetPath', () => {
  // In the second name the slash and the backslash each become an underscore and ".." becomes ".",
  // so "A/B..\C" gives "A_B._C" and adds no folder level.
  it.each([
    ['Asha Rao_Result', 'documents/Exam Results/Asha Rao_Result_on_2024-03-07 14:05:09.123.pdf'],
    ['A/B..\\C_Result', 'documents/Exam Results/A_B._C_Result_on_2024-03-07 14:05:09.123.pdf'],
  ])('names the sheet of %j', (fileName, path) => {
    expect(resultSheetPath(fileName, new Date())).toBe(path);
  });
});

describe('DownloadResultPdfCubit', () => {
  it('writes the sheet under "Exam Results" and publishes its path', async () => {
    const { cubit, repository, states } = setUp(async () => sheet);
    await cubit.downloadDownloadResultPdf('Asha Rao_Result', 31);
    expect(repository.downloadExamResultPdf).toHaveBeenCalledWith(31);
    const path = 'documents/Exam Results/Asha Rao_Result_on_2024-03-07 14:05:09.123.pdf';
    expect(states).toEqual([
      new DownloadResultPdfDownloadInProgress(),
      new DownloadResultPdfDownloadSuccess(path),
    ]);
    expect(await (await store.readFile(path)).text()).toBe('%PDF-1.4 sheet');
  });

  it('fails without leaving a file when the sheet cannot be had', async () => {
    const { cubit, states } = setUp(async () => {
      throw new ApiException('defaultErrorMessage');
    });
    await cubit.downloadDownloadResultPdf('Asha_Result', 31);
    expect(states.at(-1)).toBeInstanceOf(DownloadResultPdfDownloadFailure);
    expect(store.paths()).toEqual([]);
  });

  it('reports a failure after the time limit, then saves the late sheet; no second download', async () => {
    // Set as soon as the download is called, because the cubit reaches the repository before its
    // first await.
    let deliver: (bytes: Uint8Array<ArrayBuffer>) => void = () => undefined;
    const { cubit, repository, states } = setUp(
      () => new Promise((resolve) => (deliver = resolve)),
    );
    const first = cubit.downloadDownloadResultPdf('Asha_Result', 31);
    // One millisecond short of the limit nothing has changed; the next one sets off the failure.
    vi.advanceTimersByTime(resultSheetTimeLimitMs - 1);
    expect(states).toEqual([new DownloadResultPdfDownloadInProgress()]);
    vi.advanceTimersByTime(1);
    expect(states.at(-1)).toBeInstanceOf(DownloadResultPdfDownloadFailure);

    // The failure is already published, but the first download still counts as running, so this
    // call returns at once.
    await cubit.downloadDownloadResultPdf('Asha_Result', 31);
    expect(repository.downloadExamResultPdf).toHaveBeenCalledTimes(1);

    deliver(sheet);
    await first;
    // The late sheet replaces the reported failure with a success.
    expect(states.at(-1)).toBeInstanceOf(DownloadResultPdfDownloadSuccess);
    expect(store.paths()).toHaveLength(1);

    // Not awaited, since this second download is never answered. The count alone shows that a new
    // one may start after the first has ended.
    void cubit.downloadDownloadResultPdf('Asha_Result', 31);
    expect(repository.downloadExamResultPdf).toHaveBeenCalledTimes(2);
  });
});
