/*
 * Checks how one message is drawn and what a tap on its parts starts, along with the splitting of
 * text at asterisks. Navigation, the download sheet and the link metadata are replaced by spies,
 * so opening a file is judged by the recorded calls and not by a new screen. The spies live as
 * long as the module, which is why their records are cleared after each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChatMessage } from '../../../../data/models/chatMessage';
import { rootNavigator } from '../../../../navigation/rootNavigator';
import { setLinkMetadataService } from '../../../../platform/linkMetadata';
import * as studyMaterialUtils from '../../../studyMaterialUtils';
import { matchAstric } from './messageItemComponents';
import { SingleChatMessageItem } from './SingleChatMessageItem';

const TEACHER = 12;
/**
 * The given fields are spread last and override the defaults; unless told otherwise the sender is
 * 201, so the message is not the teacher's own.
 */
const message = (json: Record<string, unknown>) =>
  ChatMessage.fromJsonAPI({ id: 5, sender_id: 201, date: '2026-05-01 10:04:00', ...json });

/**
 * Hands back the retry spy, so a test can check what the item passed to it.
 */
function show(chatMessage: ChatMessage, state: { isLoading?: boolean; isError?: boolean } = {}) {
  const onRetry = vi.fn();
  render(
    <SingleChatMessageItem
      message={chatMessage}
      isLoading={state.isLoading ?? false}
      isError={state.isError ?? false}
      currentUserId={TEACHER}
      onRetry={onRetry}
      showTime
    />,
  );
  return onRetry;
}

const push = vi.spyOn(rootNavigator, 'pushNamed').mockResolvedValue(undefined);
const download = vi.spyOn(studyMaterialUtils, 'openDownloadBottomsheet').mockReturnValue();
/**
 * The title repeats the address asked for, which lets a test tell which link the preview belongs
 * to.
 */
const metadata = vi.fn(async (url: string) => ({ title: `Page ${url}` }));
beforeEach(() => setLinkMetadataService({ fetch: metadata }));
// Clearing drops the recorded calls but keeps the mocked results; the tests that read the first
// call or count calls depend on it.
afterEach(() => {
  push.mockClear();
  download.mockClear();
  metadata.mockClear();
});

/** Rendering waits longer than the default on a busy machine. */
const slow = { timeout: 4000 };

describe('matchAstric', () => {
  it.each([
    [
      'a *bold* word',
      [
        ['a ', false],
        ['bold', true],
        [' word', false],
      ],
    ],
    ['a single * stays', [['a single * stays', false]]],
    [
      '*one* and *two*',
      [
        ['one', true],
        [' and ', false],
        ['two', true],
      ],
    ],
  ])('%j', (text, segments) => {
    // Reduced to pairs of text and boldness: paired asterisks vanish from the text, a lone one
    // stays.
    expect(matchAstric(text).map((s) => [s.text, s.bold])).toEqual(segments);
  });
});

describe('SingleChatMessageItem', () => {
  it('shows links underlined in order and the preview of the last one; no markup', async () => {
    show(message({ body: 'see www.school.test/a then <b>https://school.test/b</b>' }));
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      'https://www.school.test/a',
      'https://school.test/b',
    ]);
    expect(await screen.findByTestId('link-preview', {}, slow)).toHaveTextContent(
      'Page https://school.test/b',
    );
    // Two links but one lookup: the search for a preview link runs from the end and stops at the
    // first link it meets.
    expect(metadata).toHaveBeenCalledTimes(1);
    // The tag must be found as visible characters, and no such element may exist.
    expect(screen.getByText(/<b>/)).toBeInTheDocument();
    expect(document.querySelector('b')).toBeNull();
  });

  it('opens the image viewer on the tapped page with every page', async () => {
    show(
      message({ files: ['https://s.test/a.png', 'https://s.test/b.png', 'https://s.test/c.jpg'] }),
    );
    const tiles = screen.getAllByRole('button');
    expect(tiles).toHaveLength(3);
    // The second tile has index 1, and the viewer is expected to start at page 1, so pages count
    // from zero.
    await userEvent.click(tiles[1]!);
    const [name, args] = push.mock.calls[0]!;
    expect(name).toBe('/imageFileView');
    expect(args).toMatchObject({ isFile: false, initialPage: 1 });
    expect(
      (args as { multiStudyMaterial: { fileUrl: string }[] }).multiStudyMaterial.map(
        (m) => m.fileUrl,
      ),
    ).toEqual(['https://s.test/a.png', 'https://s.test/b.png', 'https://s.test/c.jpg']);
  });

  it.each([
    ['a PDF in capitals opens the PDF view', 'https://s.test/notes.PDF', true],
    ['a docx opens the download sheet', 'https://s.test/work.docx', false],
  ])('%s', async (_name, file, isPdf) => {
    show(message({ files: [file] }));
    await userEvent.click(screen.getByRole('button'));
    // Comparing the whole list of route names also proves that nothing else was opened: the PDF
    // gives one push and no download, the docx the reverse.
    expect(push.mock.calls.map(([name]) => name)).toEqual(isPdf ? ['/pdfFileView'] : []);
    expect(download).toHaveBeenCalledTimes(isPdf ? 0 : 1);
  });

  it('shows the progress while sending and the retry line after a failure', async () => {
    const sending = message({ id: -1, sender_id: TEACHER, body: 'hi' });
    const { unmount } = render(
      <SingleChatMessageItem
        message={sending}
        isLoading
        isError={false}
        currentUserId={TEACHER}
        onRetry={vi.fn()}
        showTime={false}
      />,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'errorSendingMessageRetry' })).toBeNull();
    // The first item must leave the page, or its progress bar would still be found by the last
    // check.
    unmount();
    const onRetry = show(sending, { isError: true });
    await userEvent.click(screen.getByRole('button', { name: 'errorSendingMessageRetry' }));
    expect(onRetry).toHaveBeenCalledWith(sending);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });
});
