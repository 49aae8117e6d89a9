import { baseUrl, storageUrl } from '../utils/constants';

/** What a web page says of itself, each part when it has one. */
export interface LinkMetadata {
  title?: string;
  description?: string;
  /** An http(s) address. */
  image?: string;
}

/** Reads the title, description and picture of a web page; null when there is none to show. */
export interface LinkMetadataService {
  fetch(url: string): Promise<LinkMetadata | null>;
}

const TIMEOUT_MS = 4000;
const MAX_BYTES = 256 * 1024;
const MAX_TITLE = 200;
const MAX_DESCRIPTION = 500;

function ipv4Parts(host: string): number[] | null {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return null;
  const numbers = parts.map(Number);
  return numbers.every((n) => n <= 255) ? numbers : null;
}

/** Loopback, private, link-local, shared, multicast and reserved IPv4 ranges. */
function isPublicIpv4([a = 0, b = 0]: number[]): boolean {
  if (a === 0 || a === 10 || a === 127 || a >= 224) return false;
  if (a === 169 && b === 254) return false;
  if (a === 172 && b >= 16 && b <= 31) return false;
  if (a === 192 && b === 168) return false;
  if (a === 100 && b >= 64 && b <= 127) return false;
  return true;
}

function isPublicIpv6(literal: string): boolean {
  const host = literal.slice(1, -1).toLowerCase();
  if (host === '::' || host === '::1') return false;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(host);
  if (mapped) return isPublicIpv4(ipv4Parts(mapped[1]!) ?? [0]);
  if (host.startsWith('::ffff:')) return false;
  // fc00::/7 unique local, fe80::/10 link-local, ff00::/8 multicast.
  return !/^(f[cd]|fe[89ab]|ff)/.test(host);
}

/**
 * Whether a page may be read for a preview: an http(s) address whose host is a name or a
 * public address, or one of the app's own origin. Other local hosts are never asked.
 */
export function isPreviewableAddress(address: string, ownOrigin: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.origin === ownOrigin) return true;
  const host = url.hostname.toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost')) return false;
  if (host.startsWith('[')) return isPublicIpv6(host);
  const ipv4 = ipv4Parts(host);
  if (ipv4) return isPublicIpv4(ipv4);
  // A number the URL parser did not read as an address is no name either.
  return /[a-z]/.test(host) && host.includes('.');
}

const clip = (text: string | undefined, max: number) => {
  const trimmed = text?.replace(/\s+/g, ' ').trim();
  return trimmed ? trimmed.slice(0, max) : undefined;
};

/** The page's own title, description and picture, from its meta tags or its title. */
export function readLinkMetadata(html: string, pageUrl: string): LinkMetadata | null {
  // DOMParser builds an inert document: no script runs, nothing is loaded.
  const page = new DOMParser().parseFromString(html, 'text/html');
  const meta = (...names: string[]) => {
    for (const name of names) {
      const tag = page.querySelector(`meta[property="${name}"], meta[name="${name}"]`);
      const content = tag?.getAttribute('content');
      if (content?.trim()) return content;
    }
    return undefined;
  };
  const title = clip(meta('og:title', 'twitter:title') ?? page.title, MAX_TITLE);
  const description = clip(
    meta('og:description', 'twitter:description', 'description'),
    MAX_DESCRIPTION,
  );
  let image: string | undefined;
  const imageText = meta('og:image', 'og:image:url', 'twitter:image');
  if (imageText) {
    try {
      const url = new URL(imageText.trim(), pageUrl);
      if (url.protocol === 'http:' || url.protocol === 'https:') image = url.href;
    } catch {
      image = undefined;
    }
  }
  if (!title && !description && !image) return null;
  return { title, description, image };
}

/** At most `max` bytes of the body as text. */
async function readCapped(response: Response, max: number): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return '';
  const chunks: Uint8Array[] = [];
  let size = 0;
  while (size < max) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    size += value.byteLength;
  }
  await reader.cancel().catch(() => undefined);
  const bytes = new Uint8Array(Math.min(size, max));
  let at = 0;
  for (const chunk of chunks) {
    const part = chunk.subarray(0, bytes.length - at);
    bytes.set(part, at);
    at += part.length;
  }
  return new TextDecoder().decode(bytes);
}

const originOf = (address: string) => new URL(address, window.location.href).origin;

/**
 * The browser's service. A page may read only what the app's `connect-src` and CORS allow: its
 * own origin, the API's and the storage's. Pages elsewhere get no preview and no request, so
 * nothing is refused or reported; a native service can read any page.
 */
export function webLinkMetadataService(
  readableOrigins: readonly string[] = [
    window.location.origin,
    originOf(baseUrl),
    originOf(storageUrl),
  ],
): LinkMetadataService {
  // Answers for the session, by address: each page is asked once.
  const cache = new Map<string, Promise<LinkMetadata | null>>();
  const ownOrigin = window.location.origin;

  async function read(address: string): Promise<LinkMetadata | null> {
    if (!isPreviewableAddress(address, ownOrigin)) return null;
    const url = new URL(address);
    if (!readableOrigins.includes(url.origin)) return null;
    const timeout = new AbortController();
    const timer = setTimeout(() => timeout.abort(), TIMEOUT_MS);
    try {
      const response = await fetch(url.href, {
        signal: timeout.signal,
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        headers: { Accept: 'text/html' },
      });
      const type = response.headers.get('content-type') ?? '';
      if (!response.ok || !/^text\/html|application\/xhtml\+xml/i.test(type)) return null;
      return readLinkMetadata(await readCapped(response, MAX_BYTES), response.url || url.href);
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    fetch(address) {
      let answer = cache.get(address);
      if (!answer) {
        answer = read(address);
        cache.set(address, answer);
      }
      return answer;
    },
  };
}

let service: LinkMetadataService | undefined;

export function getLinkMetadataService(): LinkMetadataService {
  return (service ??= webLinkMetadataService());
}

/** Chooses the service used from now on (tests, or a native one). */
export function setLinkMetadataService(next: LinkMetadataService): void {
  service = next;
}
