/*
 * Drives the leave details sheet through its two steps with a real `UpdateStudentLeaveStatusCubit`
 * over a fake repository whose request stays pending until the test ends it. `setUp` renders the
 * sheet and hands back helpers to tap, type a note and settle the request, so a test can look at
 * the sheet between the confirm and the answer. Texts are expected as translation keys, such as
 * 'leaveDetails'.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CubitProvider, provideValue } from '../../cubits/cubitReact';
import {
  UpdateStudentLeaveStatusCubit,
  UpdateStudentLeaveStatusFailure,
  UpdateStudentLeaveStatusSuccess,
} from '../../cubits/updateStudentLeaveStatusCubit';
import { StudentLeave } from '../../data/models/studentLeave';
import type { StudentLeaveRepository } from '../../data/repositories/studentLeaveRepository';
import { ApiException } from '../../data/api';
import { BottomSheetContext } from '../overlay/bottomSheetContext';
import { StudentLeaveDetailsBottomsheetContainer } from './StudentLeaveDetailsBottomsheetContainer';

function setUp(extra: Record<string, unknown> = {}) {
  // Does nothing until the fake request starts; the promise's executor then swaps in a function
  // that settles that request.
  let finish: (error?: Error) => void = () => {};
  const updateStudentLeaveStatus = vi.fn(
    () => new Promise<void>((resolve, reject) => (finish = (e) => (e ? reject(e) : resolve()))),
  );
  const cubit = new UpdateStudentLeaveStatusCubit({
    updateStudentLeaveStatus,
  } as unknown as StudentLeaveRepository);
  const close = vi.fn();
  // Status '0' is the pending one, which offers reject and accept; `extra` is spread last, so a
  // test can override these fields.
  const leave = StudentLeave.fromJson({
    id: 7,
    reason: 'Fever',
    status: '0',
    leave_detail: [
      { date: '2024-05-03', type: 'Full' },
      { date: '2024-05-04', type: 'First Half' },
    ],
    user: { first_name: 'Asha', student: {} },
    ...extra,
  });
  render(
    <BottomSheetContext.Provider value={{ close, setCanClose: () => {} }}>
      <CubitProvider cubits={[provideValue(UpdateStudentLeaveStatusCubit, cubit)]}>
        <StudentLeaveDetailsBottomsheetContainer leave={leave} />
      </CubitProvider>
    </BottomSheetContext.Provider>,
  );
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  const note = (text: string) =>
    fireEvent.change(screen.getByRole('textbox', { name: 'addNote' }), { target: { value: text } });
  return {
    cubit,
    close,
    tap,
    note,
    updateStudentLeaveStatus,
    // Looks up `finish` only when called, so it reaches the request started by then; the async
    // `act` lets the code after the sheet's await run before the test goes on.
    finish: (error?: Error) => act(async () => finish(error)),
  };
}

/**
 * Texts in document order; the top bar's close button has a name but no text, so it appears as ''.
 */
const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('StudentLeaveDetailsBottomsheetContainer', () => {
  it('shows a pending request with its days and the two choices, no attachments caption', () => {
    setUp();
    expect(screen.getByRole('heading', { name: 'leaveDetails' })).toBeInTheDocument();
    expect(screen.getByText('Fever')).toBeInTheDocument();
    expect(screen.getAllByTestId('leave-day').map((row) => row.textContent)).toEqual([
      '03-05-2024Full',
      '04-05-2024First Half',
    ]);
    expect(screen.queryByText('attachments')).toBeNull();
    expect(buttons()).toEqual(['', 'reject', 'accept']);
  });

  it('lists the attachments of a request', () => {
    setUp({ file: [{ id: 1, type: '1', file_name: 'note.pdf', file_extension: 'pdf' }] });
    expect(screen.getByText('attachments')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'note.pdf' })).toBeInTheDocument();
  });

  it.each(['1', '2'])('offers no choice for a request with status %s', (status) => {
    const sheet = setUp({ status });
    expect(buttons()).toEqual(['']);
    sheet.tap('close');
    expect(sheet.close).toHaveBeenCalledWith();
  });

  // Each row holds the button, the question, the typed note, the note expected in the request and
  // the status: '   ' becomes undefined, ' fine ' becomes 'fine'.
  it.each([
    ['reject', 'rejectedSuccessMsg', '   ', undefined, '2'],
    ['accept', 'acceptedSuccessMsg', ' fine ', 'fine', '1'],
  ])(
    '"%s" asks %s and sends the note %j as %j with status %s, then closes',
    async (choice, message, typed, sent, status) => {
      const sheet = setUp();
      sheet.tap(choice);
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: 'leaveDetails' })).toBeNull();
      expect(buttons()).toEqual(['back', 'confirm']);
      sheet.note(typed);
      sheet.tap('confirm');
      // The first request is still pending, so this second tap must be dropped.
      sheet.tap('confirm');
      expect(sheet.updateStudentLeaveStatus).toHaveBeenCalledTimes(1);
      expect(sheet.updateStudentLeaveStatus).toHaveBeenCalledWith('7', sent, status);
      expect(sheet.close).not.toHaveBeenCalled();
      await sheet.finish();
      expect(sheet.cubit.state).toEqual(new UpdateStudentLeaveStatusSuccess(status, 7));
      expect(sheet.close).toHaveBeenCalledTimes(1);
    },
  );

  it('closes after a failed decision too, leaving the outcome to the opener', async () => {
    const sheet = setUp();
    sheet.tap('accept');
    sheet.tap('confirm');
    // The rejection has to end as a failure state inside the cubit; if it escaped, the `close`
    // after the sheet's await would not run.
    await sheet.finish(new ApiException('500'));
    expect(sheet.cubit.state).toEqual(new UpdateStudentLeaveStatusFailure('500'));
    expect(sheet.close).toHaveBeenCalledTimes(1);
  });

  it('"back" closes at once and sends nothing', () => {
    const sheet = setUp();
    sheet.tap('reject');
    sheet.tap('back');
    // Back in the second step leaves the sheet altogether; it does not return to the details.
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(sheet.updateStudentLeaveStatus).not.toHaveBeenCalled();
  });
});
