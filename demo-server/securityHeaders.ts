import { readFile } from 'node:fs/promises';

/**
 * Every file of the school's storage is answered in a sandbox: a stored SVG or HTML file then
 * runs in an opaque origin without script, never as the app, whose origin it shares here.
 */
export const STORAGE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': 'sandbox',
  'X-Content-Type-Options': 'nosniff',
};

/** The policy of a page built without one (a build outside Vite's): scripts only from here. */
export const FALLBACK_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
  "img-src 'self' data: blob: https: http:; font-src 'self' data:; connect-src 'self'; " +
  "media-src 'self' blob: https: http:; worker-src 'self' blob:; frame-src 'self' blob:; " +
  "object-src 'none'; base-uri 'self'; form-action 'self'";

const META_POLICY = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

const ENTITIES: Readonly<Record<string, string>> = {
  '&#39;': "'",
  '&#x27;': "'",
  '&quot;': '"',
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
};

/** The policy the build wrote into a page, so the header says exactly what the page says. */
export function pagePolicyOf(html: string): string {
  const written = META_POLICY.exec(html)?.[1];
  // The build writes the quotes of 'self' as character references.
  return (
    written?.replace(/&#39;|&#x27;|&quot;|&lt;|&gt;|&amp;/g, (ref) => ENTITIES[ref]!) ??
    FALLBACK_POLICY
  );
}

/**
 * Headers of a page of the app: its own policy, and what a policy in the page cannot say:
 * no other origin may frame it (a framed sign-in could be overlaid and its taps stolen).
 */
export async function appPageHeaders(path: string): Promise<Record<string, string>> {
  const policy = pagePolicyOf(await readFile(path, 'utf8'));
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Frame-Options': 'DENY',
  };
}
