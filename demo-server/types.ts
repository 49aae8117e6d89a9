import type { DemoDb } from './db';

export interface FilePart {
  name: string;
  filename: string;
  contentType: string;
  size: number;
  data: Buffer;
}

/** Text fields and file parts in the order they were sent, names as sent (brackets kept). */
export interface ParsedBody {
  fields: [string, string][];
  files: FilePart[];
}

export interface DemoRequest extends ParsedBody {
  method: string;
  /** Path below /api/, without the query. */
  path: string;
  query: Record<string, string>;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** Scheme and host the client used, for absolute links in answers. */
  origin: string;
  /** Set by the router on endpoints that require a live bearer token. */
  token: string | null;
  userId: number | null;
}

export interface DemoAnswer {
  status?: number;
  body: Record<string, unknown>;
}

export type Handler = (req: DemoRequest, db: DemoDb) => DemoAnswer;

export interface Endpoint {
  method: 'GET' | 'POST';
  handle: Handler;
}

/** Keyed by the path below /api/. */
export type EndpointTable = Record<string, Endpoint>;
