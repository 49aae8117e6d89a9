/*
 * Tests for the class-link helpers and the link sheet, run with the real UpdateTimetableLinkCubit
 * on top of a fake repository. The toast function and window.open are replaced for all tests,
 * which then check the recorded calls. The sheet tests go through setUp, which renders the sheet
 * for one period and returns handles to type, submit and end the pending request; the fake
 * repository answers nothing until a test calls finish.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CubitProvider, provideValue } from '../../cubits/cubitReact';
import { DashboardCubit } from '../../cubits/dashboardCubit';
import { UpdateTimetableLinkCubit } from '../../cubits/updateTimetableLinkCubit';
import { TimeTableSlot } from '../../data/models/timeTableSlot';
import type { TeacherRepository } from '../../data/repositories/teacherRepository';
import { ApiException } from '../../data/api';
import { showBottomToastOverlay } from '../overlay/showBottomToastOverlay';
import { BottomSheetContext } from '../overlay/bottomSheetContext';
import {
  AddUpdateTimetableLinkBottomsheetContaienr,
  isValidClassLink,
  openClassLink,
} from './AddUpdateTimetableLinkBottomsheetContaienr';

// Vitest moves this call above the imports, so the modules under test already get the fake when
// they load.
vi.mock('../overlay/showBottomToastOverlay', () => ({
  showBottomToastOverlay: vi.fn(() => Promise.resolve()),
}));
const toast = vi.mocked(showBottomToastOverlay);
const open = vi.spyOn(window, 'open').mockReturnValue(null);
afterEach(() => {
  // `mockClear` forgets the calls but keeps the fake behaviour: `open` still returns null in the
  // next test, and call counts start at zero.
  toast.mockClear();
  open.mockClear();
});
const toastTexts = () => toast.mock.calls.map(([message]) => message);

describe('isValidClassLink', () => {
  it.each([
    ['https://meet.school.test/10a', true],
    ['http://meet.school.test', true],
    ['  https://meet.school.test/a b  ', true],
    ['https://meet.school.test/room#start', true],
    ['meet.school.test/10a', false],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['mailto:teacher@school.test', false],
    ['ftp://files.school.test', false],
    ['https://', false],
    ['', false],
  ])('%j is a class link: %s', (text, expected) => {
    // Outer spaces and a space inside the path are accepted, while an address without a scheme or
    // without a host is not.
    expect(isValidClassLink(text)).toBe(expected);
  });
});

describe('openClassLink', () => {
  it('opens an http or https address outside the app', () => {
    openClassLink(' https://meet.school.test/10a ');
    expect(open).toHaveBeenCalledWith(
      'https://meet.school.test/10a',
      '_blank',
      'noopener,noreferrer',
    );
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'meet.school.test', ''])(
    'refuses %j with an error toast',
    (url) => {
      openClassLink(url);
      expect(open).not.toHaveBeenCalled();
      expect(toastTexts()).toEqual(['defaultErrorMessage']);
    },
  );
});

describe('AddUpdateTimetableLinkBottomsheetContaienr', () => {
  function setUp(link: { link_name?: string; live_class_url?: string } = {}) {
    let finish: (error?: Error) => void = () => {};
    // The request stays pending until `finish` runs: without an argument it succeeds, with an
    // error it fails. Each call stores its own pair of callbacks, so `finish` acts on the latest
    // request.
    const updateTimeTableLink = vi.fn(
      () => new Promise<void>((resolve, reject) => (finish = (e) => (e ? reject(e) : resolve()))),
    );
    // The cast lets a single method stand in for the whole repository, so a test that needs
    // another one has to add it here.
    const cubit = new UpdateTimetableLinkCubit({
      updateTimeTableLink,
    } as unknown as TeacherRepository);
    const dashboard = new DashboardCubit({} as TeacherRepository);
    const updateTimetableItem = vi.spyOn(dashboard, 'updateTimetableItem');
    const close = vi.fn();
    const slot = TimeTableSlot.fromJson({
      id: 17,
      subject: {},
      class_section: { class: {}, section: { id: 1, name: 'A' } },
      ...link,
    });
    render(
      <BottomSheetContext.Provider value={{ close, setCanClose: () => {} }}>
        <CubitProvider
          cubits={[
            provideValue(UpdateTimetableLinkCubit, cubit),
            provideValue(DashboardCubit, dashboard),
          ]}
        >
          <AddUpdateTimetableLinkBottomsheetContaienr timeTableSlot={slot} />
        </CubitProvider>
      </BottomSheetContext.Provider>,
    );
    const type = (hint: string, text: string) =>
      fireEvent.change(screen.getByRole('textbox', { name: hint }), { target: { value: text } });
    const submit = () => fireEvent.click(screen.getByRole('button', { name: 'submit' }));
    return {
      slot,
      type,
      submit,
      updateTimeTableLink,
      updateTimetableItem,
      close,
      // The async `act` lets the cubit's state change and the resulting render happen before the
      // expectations that follow. `finish` is read at call time because a submit replaces it.
      finish: (e?: Error) => act(async () => finish(e)),
    };
  }

  it('offers "add" with empty fields, or "edit" with the current link', () => {
    setUp();
    expect(screen.getByRole('heading', { name: 'addTimetableLink' })).toBeInTheDocument();
    // Without this both sheets would be in the document, and the search for the link field would
    // find two.
    cleanup();
    setUp({ link_name: 'Zoom', live_class_url: 'https://z.test/1' });
    expect(screen.getByRole('heading', { name: 'editTimetableLink' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'liveClassLink' })).toHaveValue('https://z.test/1');
  });

  it.each([
    ['', 'https://z.test/1', 'fillBothFields'],
    ['Zoom', '   ', 'fillBothFields'],
    ['Zoom', 'z.test/1', 'enterValidLink'],
    ['Zoom', 'javascript:alert(1)', 'enterValidLink'],
  ])('refuses %j and %j with %s and sends nothing', (name, url, message) => {
    const sheet = setUp();
    sheet.type('linkTitle', name);
    sheet.type('liveClassLink', url);
    sheet.submit();
    // Exactly one toast: a blank field is reported before the form of the link is judged.
    expect(toastTexts()).toEqual([message]);
    expect(sheet.updateTimeTableLink).not.toHaveBeenCalled();
  });

  it('sends the trimmed link once, writes it into the period and patches the dashboard', async () => {
    const sheet = setUp();
    sheet.type('linkTitle', '  Zoom ');
    sheet.type('liveClassLink', ' https://z.test/1 ');
    sheet.submit();
    // This second tap comes while the first request is still pending, so it must be dropped.
    sheet.submit();
    expect(sheet.updateTimeTableLink).toHaveBeenCalledTimes(1);
    // The repository takes id, address, name, while the sheet calls the cubit with name, id,
    // address. The numeric id 17 of the JSON is expected as text.
    expect(sheet.updateTimeTableLink).toHaveBeenCalledWith('17', 'https://z.test/1', 'Zoom');
    await sheet.finish();
    expect([sheet.slot.linkName, sheet.slot.linkCustomUrl]).toEqual(['Zoom', 'https://z.test/1']);
    expect(sheet.updateTimetableItem).toHaveBeenCalledWith(sheet.slot);
    expect(sheet.close).toHaveBeenCalledWith(true);
    expect(toastTexts()).toEqual(['timetableSlotLinkSuccessfullyUpdated']);
  });

  it('stays open with the old link after a failure', async () => {
    const sheet = setUp({ link_name: 'Old', live_class_url: 'https://old.test' });
    sheet.type('liveClassLink', 'https://new.test');
    sheet.submit();
    await sheet.finish(new ApiException('301'));
    expect(sheet.close).not.toHaveBeenCalled();
    expect(sheet.slot.linkCustomUrl).toBe('https://old.test');
    expect(toastTexts()).toEqual(['noInternet']);
  });
});
