import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppConfigurationCubit } from '../../../../cubits/appConfigurationCubit';
import { CubitProvider, provideValue } from '../../../../cubits/cubitReact';
import type { SystemRepository } from '../../../../data/repositories/systemRepository';
import {
  setAttachmentPicker,
  webAttachmentPicker,
  type AttachmentSource,
} from '../../../../platform/attachmentPicker';
import { pickedFileAt } from '../../../../platform/pickedFiles';
import { UiUtils } from '../../../uiUtils';
import { AttachmentDialogWidget } from './AttachmentDialogWidget';

const toast = vi.spyOn(UiUtils, 'showBottomToastOverlay').mockResolvedValue();
const pick = vi.fn<(source: AttachmentSource) => Promise<File[] | null>>();
beforeEach(() => setAttachmentPicker({ pick }));
afterEach(() => {
  setAttachmentPicker(webAttachmentPicker);
  toast.mockClear();
  pick.mockReset();
});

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
    const copy = () => new File(['%PDF'], 'notes.pdf', { lastModified: 1000 });
    const notes = copy();
    pick.mockResolvedValueOnce([notes]).mockResolvedValueOnce([copy()]);
    await userEvent.click(screen.getByRole('button', { name: 'document' }));
    expect(pick).toHaveBeenCalledWith('document');
    expect(await screen.findByText('selectedFiles (1)', {}, slow)).toBeInTheDocument();
    // The same file again is skipped without a report.
    await userEvent.click(screen.getByRole('button', { name: 'selectedFiles' }));
    expect(await screen.findByText('selectedFiles (1)', {}, slow)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'send' }));
    const [paths, isImages] = onSend.mock.calls[0]!;
    expect(isImages).toBe(false);
    expect((paths as string[]).map(pickedFileAt)).toEqual([notes]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('reports the gallery pictures beyond the count', async () => {
    show();
    pick.mockResolvedValueOnce(Array.from({ length: 12 }, (_, i) => new File(['x'], `p${i}.png`)));
    await userEvent.click(screen.getByRole('button', { name: 'gallery' }));
    expect(await screen.findByText('pickedImages (10)', {}, slow)).toBeInTheDocument();
    expect(toast.mock.calls[0]![0]).toBe('maxAllowedFilesAre 10, removed 2 extra. ');
  });

  it.each([
    ['a refused permission', new DOMException('no', 'NotAllowedError'), 'permissionsNotGiven'],
    ['any other failure', new Error('broken'), 'defaultErrorMessage'],
  ])('toasts %s and offers the choices again', async (_name, failure, text) => {
    show();
    pick.mockRejectedValueOnce(failure);
    await userEvent.click(screen.getByRole('button', { name: 'camera' }));
    expect(await screen.findByRole('button', { name: 'camera' }, slow)).toBeInTheDocument();
    expect(toast).toHaveBeenCalledWith(text, '#FF6769');
  });
});
