import createDOMPurify, { type DOMPurify } from 'dompurify';

// Addresses the server's pages may link to or show; anything else (javascript:, data:, vbscript:
// and the like) is dropped. Relative addresses have no scheme and pass.
const allowedUri = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const dataUri = /^\s*data:/i;
const uriAttributes = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'srcset'];

let purifier: DOMPurify | undefined;

function getPurifier(): DOMPurify {
  if (purifier) return purifier;
  purifier = createDOMPurify(window);
  // DOMPurify lets data: pictures through whatever the address pattern says; they are refused.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of uriAttributes) {
      const value = node.getAttribute(name);
      if (value !== null && dataUri.test(value)) node.removeAttribute(name);
    }
  });
  return purifier;
}

/**
 * The server's HTML reduced to inert markup: no scripts, styles, frames, embedded objects,
 * forms, event attributes, or javascript: and data: addresses. The text is shown inside the
 * app's own page, so anything that could run or restyle the page is removed: no classes or ids
 * (page text must never take the app's own styles), no layers of its own (an open dialog), and
 * no navigation of any kind, since the pages define no action for their links: links keep their
 * text but lose their address, and image maps go.
 */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    ALLOWED_URI_REGEXP: allowedUri,
    FORBID_TAGS: [
      'script',
      'style',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'link',
      'meta',
      'base',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'map',
      'area',
      'dialog',
    ],
    FORBID_ATTR: [
      'style',
      'srcset',
      'class',
      'id',
      'usemap',
      'href',
      'xlink:href',
      'action',
      'formaction',
      'ping',
      'popover',
      'popovertarget',
    ],
  });
}
