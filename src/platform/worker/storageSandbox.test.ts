// @vitest-environment node
import { withSandbox } from './storageSandbox';

describe('withSandbox', () => {
  it('adds the sandbox and keeps the status, the body and the server headers', async () => {
    const answer = new Response('<svg><script>read()</script></svg>', {
      status: 200,
      statusText: 'OK',
      headers: { 'Content-Type': 'image/svg+xml', 'Content-Security-Policy': "img-src 'self'" },
    });
    const sandboxed = withSandbox(answer);
    expect([sandboxed.status, sandboxed.statusText]).toEqual([200, 'OK']);
    expect(sandboxed.headers.get('content-type')).toBe('image/svg+xml');
    expect(sandboxed.headers.get('content-security-policy')).toBe("img-src 'self', sandbox");
    expect(sandboxed.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await sandboxed.text()).toBe('<svg><script>read()</script></svg>');
  });

  it.each([204, 304, 206, 404])('rebuilds an answer with status %i', (status) => {
    const body = status === 204 || status === 304 ? null : 'x';
    const sandboxed = withSandbox(new Response(body, { status }));
    expect(sandboxed.status).toBe(status);
    expect(sandboxed.headers.get('content-security-policy')).toBe('sandbox');
  });
});
