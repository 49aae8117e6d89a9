/// <reference lib="webworker" />
import { foreignFolderOf } from '../../utils/appOrigin';

/** Statuses whose answer may carry no body. */
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

/**
 * The server's answer with a sandbox policy added: a stored SVG or HTML file then runs in an
 * opaque origin with no script, so it can never read what the app keeps. The server's own
 * policy, when it sends one, still holds beside it.
 */
export function withSandbox(response: Response): Response {
  // Redirects and opaque answers cannot be rebuilt; the browser follows a redirect with a new
  // request, which comes through here again.
  if (response.type === 'opaqueredirect' || response.type === 'opaque') return response;
  const headers = new Headers(response.headers);
  headers.append('Content-Security-Policy', 'sandbox');
  headers.set('X-Content-Type-Options', 'nosniff');
  return new Response(NULL_BODY_STATUSES.has(response.status) ? null : response.body, {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

/**
 * Answers every navigation and request below the school's storage folder on the app's own
 * origin with the server's answer in a sandbox. Requests elsewhere are left alone.
 */
export function sandboxStoredFiles(scope: ServiceWorkerGlobalScope): void {
  scope.addEventListener('fetch', (event) => {
    if (foreignFolderOf(new URL(event.request.url)) !== 'storage') return;
    event.respondWith(fetch(event.request).then(withSandbox));
  });
}
