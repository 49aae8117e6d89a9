/*
 * Drives the attachment panel through its buttons with an in-memory file picker in place of the
 * browser's. A test queues the picker's answers or a failure, clicks, and then checks the requests
 * made, the heading's count, the toasts and what onSend received. The picker is a shared setting
 * of the platform module, so it is replaced before each test and the web one put back afterwards.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppConfigurationCubit } from '../../../../cubits/appConfigurationCubit';
import { CubitProvider, provideValue } from '../../../../cubits/cubitReact';
import type { SystemRepository } from '../../../../data/repositories/systemRepository';
import {
  memoryFilePicker,
  setFilePicker,
  webFilePicker,
  type MemoryFilePicker,
} from '../../../../platform/filePicker';
import { pickedFileAt } from '../../../../platform/pickedFiles';
import { UiUtils } from '../../../uiUtils';
import { AttachmentDialogWidget } from './AttachmentDialogWidget';

/**
 * Stubbed once for the whole file; mockClear drops the recorded calls after each test but keeps
 * the stub.
 */
const toast = vi.spyOn(UiUtils, 'showBottomToastOverlay').mockResolvedValue();
let picker: MemoryFilePicker;
// Picked files that read back as themselves (jsdom's File cannot read its bytes).
const answer = (files: File[]) =>
  picker.answerNext(files.map((file) => ({ name: file.name, path: '', read: async () => file })));
beforeEach(() => {
  picker = memoryFilePicker();
  setFilePicker(picker);
});
afterEach(() => {
  setFilePicker(webFilePicker);
  toast.mockClear();
});

/**
 * The configuration cubit gets an empty repository and nothing is fetched, so the panel works with
 * the limits that apply without a loaded configuration.
 */
function show() {
  const onSend = vi.fn();
  const cubit = new AppConfigurationCubit({} as SystemRepository);
  render(
    <CubitProvider cubits={[provideValue(AppConfigurationCubit, cubit)]}>
      <AttachmentDialogWidget onSend={onSend} onCancel={vi.fn()} />
    </CubitProvider>,
  );
  return onSend;
}

/** Rendering waits longer than the default on a busy machine. */
const slow = { timeout: 4000 };

describe('AttachmentDialogWidget', () => {
  it('sends documents as files, the picked files readable by their addresses', async () => {
    const onSend = show();
    // Each call gives a new File with equal name, size and time, so the second pick repeats the
    // first without being the same object.
    const copy = () => new File(['%PDF'], 'notes.pdf', { lastModified: 1000 });
    const notes = copy();
    // One answer per pick, queued in order: this one for the document button, the next for the add
    // button in the header.
    answer([notes]);
    answer([copy()]);
    await userEvent.click(screen.getByRole('button', { name: 'document' }));
    expect(picker.requests).toEqual([{ kind: 'any', allowMultiple: true }]);
    expect(await screen.findByText('selectedFiles (1)', {}, slow)).toBeInTheDocument();
    // The same file again is skipped without a report.
    await userEvent.click(screen.getByRole('button', { name: 'selectedFiles' }));
    expect(await screen.findByText('selectedFiles (1)', {}, slow)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'send' }));
    const [paths, isImages] = onSend.mock.calls[0]!;
    expect(isImages).toBe(false);
    // Resolving the addresses after the send shows that sending has not released them.
    const sent = (paths as string[]).map(pickedFileAt);
    // The size is 4 because the content "%PDF" has four characters.
    expect(sent.map((file) => [file?.name, file?.size, file?.lastModified])).toEqual([
      ['notes.pdf', 4, 1000],
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('reports the gallery pictures beyond the count', async () => {
    show();
    // Twelve pictures against a limit of 10: the heading counts the ten kept, and the toast names
    // the 2 left out.
    answer(Array.from({ length: 12 }, (_, i) => new File(['x'], `p${i}.png`)));
    await userEvent.click(screen.getByRole('button', { name: 'gallery' }));
    expect(await screen.findByText('pickedImages (10)', {}, slow)).toBeInTheDocument();
    expect(toast.mock.calls[0]![0]).toBe('maxAllowedFilesAre 10, removed 2 extra. ');
  });

  it.each([
    [
      'a refused permission',
      Object.assign(new Error('refused'), { name: 'NotAllowedError' }),
      'permissionsNotGiven',
    ],
    ['any other failure', new Error('broken'), 'defaultErrorMessage'],
  ])('toasts %s and offers the choices again', async (_name, failure, text) => {
    show();
    picker.answerNext(failure);
    await userEvent.click(screen.getByRole('button', { name: 'camera' }));
    expect(picker.requests).toEqual([{ kind: 'image', capture: true }]);
    // The choices return only once the picking flag is cleared, so finding the button proves that
    // a failure does not leave the spinner up.
    expect(await screen.findByRole('button', { name: 'camera' }, slow)).toBeInTheDocument();
    expect(toast).toHaveBeenCalledWith(text, '#FF6769');
  });
});
