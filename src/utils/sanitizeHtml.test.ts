/*
 * Feeds markup through sanitizeHtml, parses the result back into a detached element and asserts on
 * the DOM rather than on strings. The first cases use small hand-written inputs: what is kept,
 * then which elements, attributes and picture addresses go. One case attaches the result to the
 * live document to see whether a handler fires. The last block applies the same two sets of checks
 * to each payload of the shared corpus.
 */
import { describe, expect, it } from 'vitest';
import { hostileHtml } from '../test/hostileHtml';
import { sanitizeHtml } from './sanitizeHtml';

/** The sanitised markup parsed back, to look at what survived. */
function parsed(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeHtml(html);
  return host;
}

describe('sanitizeHtml', () => {
  it('keeps ordinary page markup and its pictures; links keep their text, not their address', () => {
    const host = parsed(
      '<h2>About</h2><p>Read <a href="https://school.test/">our site</a>, ' +
        '<a href="/storage/x.pdf">a file</a>, <a href="mailto:o@school.test">mail</a> ' +
        'or <a href="tel:+91123">call</a>.</p><img src="https://school.test/a.png" alt="A">' +
        '<ul><li>one</li></ul><table><tr><td>cell</td></tr></table>',
    );
    expect(host.querySelector('h2')?.textContent).toBe('About');
    expect([...host.querySelectorAll('a')].map((a) => a.textContent)).toEqual([
      'our site',
      'a file',
      'mail',
      'call',
    ]);
    // Matches an href on any element, so mailto: and tel: links must lose theirs too, although the
    // address pattern lets those schemes pass.
    expect(host.querySelector('[href]')).toBeNull();
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://school.test/a.png');
    expect(host.querySelector('td')?.textContent).toBe('cell');
  });

  // The third column is a selector list: with 'form, input' the case passes only if neither
  // element is left.
  it.each([
    ['a script element', '<p>x</p><script>window.__pwned = 1</script>', 'script'],
    ['a style element', '<style>body { display: none }</style><p>x</p>', 'style'],
    ['a frame', '<iframe src="https://evil.test"></iframe>', 'iframe'],
    ['an object', '<object data="https://evil.test/x.swf"></object>', 'object'],
    ['an embed', '<embed src="https://evil.test/x.swf">', 'embed'],
    ['a form', '<form action="https://evil.test"><input name="p"></form>', 'form, input'],
    ['an SVG with a script', '<svg><script>alert(1)</script></svg>', 'svg, script'],
    ['a base address', '<base href="https://evil.test/">', 'base'],
  ])('removes %s', (_name, html, selector) => {
    expect(parsed(html).querySelector(selector)).toBeNull();
  });

  it.each([
    ['onerror', '<img src="x" onerror="window.__pwned = 1">', 'img'],
    ['onclick', '<p onclick="window.__pwned = 1">x</p>', 'p'],
    ['onmouseover', '<a href="https://a.test" onmouseover="x()">a</a>', 'a'],
    ['style', '<p style="position: fixed; inset: 0">x</p>', 'p'],
  ])('removes the %s attribute and keeps its element', (attribute, html, selector) => {
    const element = parsed(html).querySelector(selector);
    expect(element).not.toBeNull();
    expect(element?.hasAttribute(attribute)).toBe(false);
  });

  // The second row has a leading space and capitals, which the purifier's data: test must see
  // through.
  it.each([
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', 'img', 'src'],
    ['a cased data: picture', '<img src=" DATA:image/png;base64,AAAA">', 'img', 'src'],
  ])('drops %s', (_name, html, selector, attribute) => {
    const element = parsed(html).querySelector(selector);
    // The picture itself must survive without its src: a missing element would give undefined
    // here, which is not false.
    expect(element?.hasAttribute(attribute)).toBe(false);
  });

  it('never runs what it is given', () => {
    const marker = window as unknown as { __pwned?: unknown };
    const host = parsed(
      '<img src="x" onerror="window.__pwned = 1"><script>window.__pwned = 2</script>',
    );
    document.body.append(host);
    // Fired by hand, so the outcome does not depend on the environment trying to load "x" and
    // failing.
    host.querySelector('img')?.dispatchEvent(new Event('error'));
    expect(marker.__pwned).toBeUndefined();
    host.remove();
  });

  // What survives of each payload, looked at as markup; e2e/sanitiser.e2e.ts runs the same
  // corpus in Chromium and watches for anything that executes.
  describe.each(hostileHtml)('of the hostile payload "$name"', ({ html }) => {
    // Runs while the tests are being collected, once per payload. Both tests below share this
    // parsed result, so they must only read it.
    const host = parsed(html);
    const elements = [...host.querySelectorAll('*')];
    // One flat list over all descendants; the host div is not among them.
    const attributes = elements.flatMap((element) => [...element.attributes]);

    it('leaves nothing that runs, loads a document, navigates or takes a layer', () => {
      expect(
        host.querySelector(
          'script, style, link, meta, base, iframe, frame, frameset, object, embed, portal, ' +
            'form, input, button, textarea, select, map, area, dialog, svg, math',
        ),
      ).toBeNull();
      // Compared with an empty list rather than by count, so a failure shows the attributes that
      // were left.
      expect(attributes.filter(({ name }) => name.startsWith('on'))).toEqual([]);
    });

    it("leaves no address to follow and no class, id or style to take the app's looks", () => {
      const kept = attributes.map(({ name }) => name);
      for (const name of ['href', 'xlink:href', 'action', 'formaction', 'ping', 'usemap']) {
        expect(kept).not.toContain(name);
      }
      for (const name of ['class', 'id', 'style', 'popover']) expect(kept).not.toContain(name);
      // Unlike href, these may stay, since pictures are kept; only the scheme of their value is
      // checked.
      const addresses = attributes.filter(({ name }) =>
        ['src', 'poster', 'background'].includes(name),
      );
      // Leading blanks and letter case are ignored because browsers ignore them too when they read
      // an address's scheme.
      for (const { value } of addresses)
        expect(value).not.toMatch(/^\s*(javascript|data|vbscript):/i);
    });
  });
});
