import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

/** The sanitised markup parsed back, to look at what survived. */
function parsed(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeHtml(html);
  return host;
}

describe('sanitizeHtml', () => {
  it('keeps ordinary page markup and its safe addresses', () => {
    const host = parsed(
      '<h2>About</h2><p>Read <a href="https://school.test/">our site</a>, ' +
        '<a href="/storage/x.pdf">a file</a>, <a href="mailto:o@school.test">mail</a> ' +
        'or <a href="tel:+91123">call</a>.</p><img src="https://school.test/a.png" alt="A">' +
        '<ul><li>one</li></ul><table><tr><td>cell</td></tr></table>',
    );
    expect(host.querySelector('h2')?.textContent).toBe('About');
    expect([...host.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://school.test/',
      '/storage/x.pdf',
      'mailto:o@school.test',
      'tel:+91123',
    ]);
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://school.test/a.png');
    expect(host.querySelector('td')?.textContent).toBe('cell');
  });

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

  it.each([
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', 'a', 'href'],
    ['a cased JavaScript: link', '<a href=" JaVaScRiPt:alert(1)">x</a>', 'a', 'href'],
    ['an encoded javascript: link', '<a href="jav&#x09;ascript:alert(1)">x</a>', 'a', 'href'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', 'a', 'href'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', 'a', 'href'],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', 'img', 'src'],
    ['a cased data: picture', '<img src=" DATA:image/png;base64,AAAA">', 'img', 'src'],
  ])('drops %s', (_name, html, selector, attribute) => {
    const element = parsed(html).querySelector(selector);
    expect(element?.hasAttribute(attribute)).toBe(false);
  });

  it('never runs what it is given', () => {
    const marker = window as unknown as { __pwned?: unknown };
    const host = parsed(
      '<img src="x" onerror="window.__pwned = 1"><script>window.__pwned = 2</script>',
    );
    document.body.append(host);
    host.querySelector('img')?.dispatchEvent(new Event('error'));
    expect(marker.__pwned).toBeUndefined();
    host.remove();
  });
});
