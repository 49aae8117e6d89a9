/*
 * Checks link previews from the address to the finished metadata. The first two suites call plain
 * functions: one decides which addresses may be previewed, the other turns a page's HTML and its
 * address into a title, description and picture. The last suite drives the service that joins
 * fetching and reading, with the global fetch replaced by a spy before each test, so no request
 * leaves the machine. Each test there builds its own service, so an answer remembered by one
 * cannot reach another.
 */
import { isPreviewableAddress, readLinkMetadata, webLinkMetadataService } from './linkMetadata';

const own = 'http://127.0.0.1:4173';

describe('isPreviewableAddress', () => {
  // The app's own origin is the one exception among the local hosts, and it is matched with its
  // port: the same host on port 9000 is refused. Private ranges must also be caught in other
  // spellings, such as an IPv4 address mapped into IPv6 or written as one decimal number, which
  // URL parsing turns into the dotted form.
  it.each([
    ['https://school.test/news', true],
    ['http://93.184.216.34/page', true],
    [`${own}/pages/trip`, true],
    ['http://127.0.0.1:9000/other-port', false],
    ['http://localhost/admin', false],
    ['http://printer.localhost/', false],
    ['http://10.0.0.5/', false],
    ['http://172.20.1.1/', false],
    ['http://192.168.1.1/', false],
    ['http://169.254.169.254/latest/meta-data', false],
    ['http://0.0.0.0/', false],
    ['http://[::1]/', false],
    ['http://[fe80::1]/', false],
    ['http://[fd00::1]/', false],
    ['http://[::ffff:10.0.0.1]/', false],
    ['http://[2606:4700::1111]/', true],
    ['http://2130706433/', false],
    ['http://intranet/', false],
    ['ftp://school.test/file', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (address, allowed) => {
    expect(isPreviewableAddress(address, own)).toBe(allowed);
  });
});

describe('readLinkMetadata', () => {
  it('reads the meta tags as plain text, the picture against the page, no script run', () => {
    const html = `<html><head><title>Fallback</title>
      <meta property="og:title" content="  School &lt;b&gt;trip&lt;/b&gt; ">
      <meta name="description" content="Three days in the hills">
      <meta property="og:image" content="/pictures/trip.png">
      <script>window.__ran = true</script></head><body><img src=x onerror="window.__ran=true"></body></html>`;
    // The entities are decoded, so the title holds literal angle brackets and has to be shown as
    // text, never inserted as HTML. The og:title wins over the title element, and its outer spaces
    // are trimmed.
    expect(readLinkMetadata(html, 'https://school.test/news/trip')).toEqual({
      title: 'School <b>trip</b>',
      description: 'Three days in the hills',
      image: 'https://school.test/pictures/trip.png',
    });
    // Both the script element and the onerror handler would set this flag, so it stays undefined
    // only if neither ran while the HTML was parsed.
    expect((window as unknown as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it.each([
    ['no metadata at all', '<p>Hello</p>', null],
    [
      'a script picture',
      '<title>T</title><meta property="og:image" content="javascript:x">',
      { title: 'T' },
    ],
  ])('%s', (_name, html, expected) => {
    const read = readLinkMetadata(html, 'https://school.test/');
    // The JSON round trip drops keys whose value is undefined, so a result compares equal whether
    // a missing field is absent or undefined. A null result skips it and is compared directly.
    expect(read && JSON.parse(JSON.stringify(read))).toEqual(expected);
  });
});

describe('webLinkMetadataService', () => {
  const origin = window.location.origin;
  const page = (body: string, type = 'text/html') =>
    new Response(body, { headers: { 'content-type': type } });
  let fetchSpy: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    fetchSpy = vi.spyOn(globalThis, 'fetch');
  });
  afterEach(() => fetchSpy.mockRestore());

  it('asks each readable page once, without credentials or referrer', async () => {
    // Every call would get this same Response, whose body can be read only once, so a second
    // request would fail here as well as break the call count.
    fetchSpy.mockResolvedValue(page('<title>Trip</title>'));
    const service = webLinkMetadataService([origin]);
    const [first, second] = await Promise.all([
      service.fetch(`${origin}/trip`),
      service.fetch(`${origin}/trip`),
    ]);
    expect(first).toEqual({ title: 'Trip' });
    // Identity, not equality: both calls start before any answer arrives and still receive the
    // same object.
    expect(second).toBe(first);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(fetchSpy.mock.calls[0]![1]).toMatchObject({
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
  });

  it('sends nothing for a page the app may not read, and shows nothing for other answers', async () => {
    const service = webLinkMetadataService([origin]);
    expect(await service.fetch('https://school.test/news')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockResolvedValueOnce(page('<title>x</title>', 'application/json'));
    expect(await service.fetch(`${origin}/data`)).toBeNull();
    fetchSpy.mockRejectedValueOnce(new TypeError('refused'));
    expect(await service.fetch(`${origin}/refused`)).toBeNull();
  });

  it('reads no more than its cap of a long page', async () => {
    const title = '<title>Long</title>';
    // The description sits behind 400,000 filler characters, past the cap, so only the title from
    // the start of the page is found.
    fetchSpy.mockResolvedValue(
      page(`${title}${'x'.repeat(400_000)}<meta name="description" content="late">`),
    );
    const read = await webLinkMetadataService([origin]).fetch(`${origin}/long`);
    expect(read).toEqual({ title: 'Long' });
  });

  it('gives up on a page that does not answer in time', async () => {
    // The clock is faked before the service starts, so that the time limit it sets runs on the
    // fake clock.
    vi.useFakeTimers();
    // This fetch never answers by itself and rejects only when its signal aborts, so the null
    // below shows that the service aborted the request within the 5000 ms advanced.
    fetchSpy.mockImplementation(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise((_resolve, reject) =>
          (init as RequestInit).signal!.addEventListener('abort', () =>
            reject(new Error('aborted')),
          ),
        ),
    );
    const answer = webLinkMetadataService([origin]).fetch(`${origin}/slow`);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await answer).toBeNull();
    vi.useRealTimers();
  });
});
