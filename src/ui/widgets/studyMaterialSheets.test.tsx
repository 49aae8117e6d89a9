/*
 * Drives the sheet for adding or editing a study material as a user would: fill in fields, pick
 * files, submit. Files come from an in-memory picker whose answers are queued beforehand, and
 * messages are read from a spy on the toast. A submit either hands over one PickedStudyMaterial or
 * shows one message, so the tests compare both lists.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PickedStudyMaterial } from '../../data/models/pickedStudyMaterial';
import {
  memoryFilePicker,
  pickedFileFromBlob,
  setFilePicker,
  webFilePicker,
  type MemoryFilePicker,
} from '../../platform/filePicker';
import { UiUtils } from '../uiUtils';
import { BottomSheetContext } from '../overlay/bottomSheetContext';
import { AddStudyMaterialBottomsheet } from './AddStudyMaterialBottomsheet';

/**
 * Set up once for the whole file; clearing it between tests forgets the calls but keeps the stub
 * in place.
 */
const toast = vi.spyOn(UiUtils, 'showBottomToastOverlay').mockResolvedValue();
const toastTexts = () => toast.mock.calls.map(([message]) => message);
/**
 * The name doubles as the content, so files with different names also differ in their bytes.
 */
const file = (name: string) => pickedFileFromBlob(new Blob([name]), name);

let picker: MemoryFilePicker;
// The picker is shared by the whole app, so each test installs a fresh one, and afterwards the web
// picker is put back.
beforeEach(() => {
  picker = memoryFilePicker();
  setFilePicker(picker);
});
afterEach(() => {
  cleanup();
  toast.mockClear();
  setFilePicker(webFilePicker);
});

/**
 * The given props are spread last, so a test that passes its own onTapSubmit would leave the
 * submitted list empty.
 */
function openSheet(props: Partial<Parameters<typeof AddStudyMaterialBottomsheet>[0]> = {}) {
  const submitted: PickedStudyMaterial[] = [];
  const close = vi.fn();
  render(
    <BottomSheetContext.Provider value={{ close, setCanClose: () => {} }}>
      <AddStudyMaterialBottomsheet onTapSubmit={(m) => submitted.push(m)} {...props} />
    </BottomSheetContext.Provider>,
  );
  return { submitted, close };
}

// Without a loaded table the labels show as their keys.
const kindMenu = () => screen.getByRole('combobox');
const chooseKind = (index: number) => fireEvent.change(kindMenu(), { target: { value: index } });
const typeInto = (hint: string, text: string) =>
  fireEvent.change(screen.getByLabelText(hint), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'submit' }));
/**
 * The answer must be queued before the click that asks for it. The async act then lets the
 * picker's promise settle, so the chosen file is on screen when this returns.
 */
async function pick(buttonName: string, name: string) {
  picker.answerNext([file(name)]);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: buttonName })));
}

describe('AddStudyMaterialBottomsheet', () => {
  // Each submit shows only the first thing wrong, so the seven submits give seven messages. The
  // link is refused three times: while empty, without a scheme, and with a fragment (#t=3) at its
  // end.
  it('checks the name, the file, the thumbnail, the link and the video in that order', async () => {
    const { submitted, close } = openSheet();
    submit();
    typeInto('studyMaterialName', '  Notes ');
    submit();
    chooseKind(1);
    submit();
    await pick('selectThumbnail', 't.png');
    submit();
    typeInto('youtubeLink', 'www.youtube.com/watch?v=1');
    submit();
    typeInto('youtubeLink', 'https://www.youtube.com/watch?v=1#t=3');
    submit();
    chooseKind(2);
    // The thumbnail has to be picked again because changing the kind dropped the first one;
    // otherwise the message would be about the thumbnail, not the video.
    await pick('selectThumbnail', 't.png');
    submit();
    expect(toastTexts()).toEqual([
      'pleaseEnterStudyMaterialName',
      'pleaseSelectFile',
      'pleaseSelectThumbnailImage',
      'pleaseEnterYoutubeLink',
      'pleaseEnterYoutubeLink',
      'pleaseEnterYoutubeLink',
      'pleaseSelectVideo',
    ]);
    expect([submitted, close.mock.calls]).toEqual([[], []]);
    // Only the two thumbnails were asked for: a refused submit does not open the picker by itself.
    expect(picker.requests.map((r) => r.kind)).toEqual(['image', 'image']);
  });

  // The name typed under the first kind survives the change, while n.pdf is gone. Menu position 1
  // is submitted as type 2, and the link loses the spaces around it.
  it('drops the files of one kind at a change of kind, keeping the texts', async () => {
    const { submitted } = openSheet();
    typeInto('studyMaterialName', 'Talk');
    await pick('selectFile', 'n.pdf');
    chooseKind(1);
    expect(screen.queryByText('n.pdf')).toBeNull();
    await pick('selectThumbnail', 't.png');
    typeInto('youtubeLink', ' https://www.youtube.com/watch?v=1 ');
    submit();
    expect(submitted).toEqual([
      new PickedStudyMaterial(
        'Talk',
        2,
        'https://www.youtube.com/watch?v=1',
        expect.anything(),
        undefined,
      ),
    ]);
    expect(submitted[0]!.thumbnailFile!.name).toBe('t.png');
  });

  // Type 3 opens the menu at position 2, one less than the type. Submitting without touching
  // anything hands back the same video file.
  it('opens an edit of a picked video with its video and thumbnail, kept on submit', () => {
    const video = new PickedStudyMaterial('Clip', 3, '', file('t.png'), file('v.mp4'));
    const { submitted } = openSheet({ isEditing: true, pickedStudyMaterial: video });
    expect(kindMenu()).toHaveValue('2');
    expect(screen.getByText('v.mp4')).toBeInTheDocument();
    expect(screen.getByText('t.png')).toBeInTheDocument();
    submit();
    expect(submitted[0]).toMatchObject({
      name: 'Clip',
      type: 3,
      studyMaterialFile: video.studyMaterialFile,
    });
  });

  // The first pick succeeds and is removed again, so the failure comes from a later request. The
  // error's own text, "denied", is not shown.
  it('shows the picker’s failure as the permission message', async () => {
    openSheet();
    await pick('selectFile', 'n.pdf');
    fireEvent.click(screen.getByRole('button', { name: 'remove' }));
    picker.answerNext(new Error('denied'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'selectFile' })));
    expect(toastTexts()).toEqual(['permissionToPickFile']);
  });
});
