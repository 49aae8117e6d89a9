/*
 * Turns a request body into ordered name and value pairs plus uploaded files, whichever of three
 * encodings it arrived in. parseBody picks the reader from the media type; multipart bodies are
 * cut at their boundary and sorted part by part, and JSON is flattened into the names a form would
 * use. Handlers can therefore read a field without knowing how it was sent. Input that cannot be
 * read ends in a BodyError, never in a partial result.
 */
import type { FilePart, ParsedBody } from './types';

/** A body the server cannot read; answered with status 400. */
export class BodyError extends Error {}

const CR = 0x0d;
const LF = 0x0a;
const DASH = 0x2d;

/** Reads a multipart, urlencoded or JSON body. Other or empty bodies give no fields. */
export function parseBody(contentType: string | undefined, body: Buffer): ParsedBody {
  const [mediaType, params] = splitHeader(contentType ?? '');
  const type = mediaType.toLowerCase();
  // Checked before the boundary, so an empty multipart body gives no fields instead of an error.
  if (body.length === 0) return { fields: [], files: [] };
  if (type === 'multipart/form-data') {
    const boundary = params.boundary;
    if (!boundary) throw new BodyError('multipart body without a boundary parameter');
    return parseMultipart(body, boundary);
  }
  if (type === 'application/x-www-form-urlencoded') {
    return { fields: [...new URLSearchParams(body.toString('utf8'))], files: [] };
  }
  if (type === 'application/json') return parseJson(body.toString('utf8'));
  return { fields: [], files: [] };
}

/** A header value's first item and its parameters: `form-data; name="x"; filename*=UTF-8''y`. */
function splitHeader(value: string): [string, Record<string, string>] {
  const semi = value.indexOf(';');
  if (semi < 0) return [value.trim(), {}];
  const params: Record<string, string> = {};
  // A quoted value may contain semicolons, an unquoted one runs up to the next semicolon:
  // name="a;b" gives a;b.
  for (const m of value.slice(semi).matchAll(/;\s*([^=\s;]+)\s*=\s*(?:"([^"]*)"|([^;]*))/g)) {
    const key = (m[1] ?? '').toLowerCase();
    // An empty quoted value stays an empty text rather than counting as absent, so filename=""
    // still marks a file part.
    const param = m[2] ?? (m[3] ?? '').trim();
    if (key.endsWith('*')) {
      // An extended parameter (charset'language'percent-encoded) wins over the plain one.
      params[key.slice(0, -1)] = decodeExtended(param);
    } else {
      // Sets the plain value only if the key is still free, so an extended value that came earlier
      // is not overwritten.
      params[key] ??= param;
    }
  }
  return [value.slice(0, semi).trim(), params];
}

function decodeExtended(param: string): string {
  // Takes what follows the second quote: UTF-8''a%20b gives 'a b'. The charset label is not
  // consulted, as decodeURIComponent reads UTF-8. Text without two quotes is returned as it is.
  const encoded = /^[^']*'[^']*'(.*)$/.exec(param);
  if (!encoded) return param;
  try {
    return decodeURIComponent(encoded[1] ?? '');
  } catch {
    throw new BodyError('malformed extended header parameter');
  }
}

/**
 * Walks the body from delimiter to delimiter. At the top of each round pos stands on the two
 * dashes of a delimiter. Work is done on bytes, and only part headers are decoded here, so binary
 * content survives.
 */
function parseMultipart(body: Buffer, boundary: string): ParsedBody {
  const result: ParsedBody = { fields: [], files: [] };
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  // The first delimiter is searched without a line break before it, since it may open the body;
  // whatever precedes it is skipped.
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new BodyError('multipart body without its boundary');
  for (;;) {
    pos += delimiter.length;
    // Two dashes after the boundary mark the end, and the rest of the body is ignored.
    if (body[pos] === DASH && body[pos + 1] === DASH) return result;
    while (body[pos] === 0x20 || body[pos] === 0x09) pos++;
    if (body[pos] !== CR || body[pos + 1] !== LF) throw new BodyError('malformed part boundary');
    pos += 2;
    // A part without headers has its blank line right here, so content starts 2 bytes on;
    // otherwise it starts 4 bytes after the header text, past the double line break.
    const headerEnd =
      body[pos] === CR && body[pos + 1] === LF ? pos : body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw new BodyError('part headers not closed');
    const contentStart = headerEnd + (headerEnd === pos ? 2 : 4);
    const end = body.indexOf(nextDelimiter, contentStart);
    if (end < 0) throw new BodyError('multipart body not closed');
    addPart(result, body.toString('utf8', pos, headerEnd), body.subarray(contentStart, end));
    // Steps over the line break only, so pos is back on the dashes where the next round expects
    // it.
    pos = end + 2;
  }
}

function addPart(result: ParsedBody, headerText: string, content: Buffer): void {
  const headers: Record<string, string> = {};
  for (const line of headerText.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  const [disposition, params] = splitHeader(headers['content-disposition'] ?? '');
  // Parts that are not form data, or have no name, are dropped without an error.
  if (disposition.toLowerCase() !== 'form-data') return;
  const name = params.name;
  if (name === undefined) return;
  // The presence of a filename, not the content type, decides between field and file.
  if (params.filename === undefined) {
    result.fields.push([name, content.toString('utf8')]);
    return;
  }
  // Buffer.from copies the bytes, so a kept file neither shares memory with the request body nor
  // holds on to it.
  const file: FilePart = {
    name,
    filename: params.filename,
    contentType: headers['content-type'] ?? 'application/octet-stream',
    size: content.length,
    data: Buffer.from(content),
  };
  result.files.push(file);
}

function parseJson(text: string): ParsedBody {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BodyError('malformed JSON body');
  }
  // A bare value or a top-level list has no key to serve as a field name.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new BodyError('a JSON body must be an object');
  }
  const fields: [string, string][] = [];
  for (const [key, entry] of Object.entries(value)) flatten(key, entry, fields);
  return { fields, files: [] };
}

/** Deeper JSON is refused: no form the app sends nests more than a few levels. */
export const MAX_JSON_DEPTH = 32;

/**
 * Nested JSON becomes the bracketed field names a multipart form would carry, in document
 * order. Walked with a stack of its own, so deep nesting is refused instead of overflowing.
 */
function flatten(name: string, value: unknown, out: [string, string][]): void {
  const pending: [string, unknown, number][] = [[name, value, 0]];
  while (pending.length > 0) {
    const [key, item, depth] = pending.pop()!;
    if (item === null || typeof item !== 'object') {
      // Null becomes an empty text and other values their text form, so true gives 'true'.
      out.push([key, item === undefined || item === null ? '' : String(item)]);
      continue;
    }
    // Only objects and lists are stopped here; a plain value at depth 32 was already written
    // above.
    if (depth >= MAX_JSON_DEPTH)
      throw new BodyError(`JSON body nested deeper than ${MAX_JSON_DEPTH}`);
    // An empty list or object has no children and so leaves no field at all.
    const children: [string, unknown, number][] = Array.isArray(item)
      ? item.map((inner: unknown, i) => {
          // Plain items share an unnumbered name, while nested ones need their index to keep their
          // parts together: {"ids":[3,4]} gives ids[] twice, and [{"type":1}] under attendance
          // gives attendance[0][type].
          const nested = inner !== null && typeof inner === 'object';
          return [nested ? `${key}[${i}]` : `${key}[]`, inner, depth + 1];
        })
      : Object.entries(item).map(([k, inner]) => [`${key}[${k}]`, inner, depth + 1]);
    // Reversed onto the stack, so they come off in their own order.
    for (let i = children.length - 1; i >= 0; i--) pending.push(children[i]!);
  }
}
