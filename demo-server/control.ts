import { createHash } from 'node:crypto';
import type { DemoDb } from './db';
import { chatPush } from './endpoints/chat';
import type { DemoRequest } from './types';

/** What the next requests to one /api/ path get instead of their answer. */
export interface Fault {
  error?: { code: number | string; message?: string };
  status?: number;
  drop?: boolean;
  /** The request is taken and never answered, as a server that hangs. */
  hang?: boolean;
  /** Requests still to fail; null until reset. */
  remaining: number | null;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  fields: [string, string][];
  files: { name: string; filename: string; contentType: string; size: number }[];
  at: string;
}

export interface ControlAnswer {
  status: number;
  body: unknown;
}

/** Body fields that carry secrets, as the app's own log leaves them out. */
const SECRET_FIELDS = new Set([
  'password',
  'current_password',
  'new_password',
  'new_confirm_password',
  'fcm_id',
]);

/**
 * What the request log shows of a secret: a short fingerprint, so a test can still tell which
 * value reached the server while the log (readable by anything that reaches the port) never
 * holds a password or a live token. An empty value stays empty.
 */
export function secretMark(secret: string): string {
  if (secret === '') return '';
  return `redacted:${createHash('sha256').update(secret).digest('hex').slice(0, 12)}`;
}

function loggedHeaders(headers: Record<string, string>): Record<string, string> {
  const authorization = headers.authorization;
  if (authorization === undefined) return headers;
  const bearer = /^(Bearer\s+)(.*)$/i.exec(authorization);
  const shown = bearer ? `${bearer[1]}${secretMark(bearer[2]!)}` : secretMark(authorization);
  return { ...headers, authorization: shown };
}

/** Faults, delays and the request log that tests set and read through /__demo/. */
export class DemoControl {
  readonly faults = new Map<string, Fault>();
  readonly delays = new Map<string, number>();
  log: LoggedRequest[] = [];

  reset(): void {
    this.faults.clear();
    this.delays.clear();
    this.log = [];
  }

  record(req: DemoRequest): void {
    this.log.push({
      method: req.method,
      path: req.path,
      query: req.query,
      headers: loggedHeaders(req.headers),
      fields: req.fields.map(([name, value]): [string, string] => [
        name,
        SECRET_FIELDS.has(name) ? secretMark(value) : value,
      ]),
      files: req.files.map(({ name, filename, contentType, size }) => ({
        name,
        filename,
        contentType,
        size,
      })),
      at: new Date().toISOString(),
    });
  }

  /** The fault for this request, counting it against the fault's remaining requests. */
  takeFault(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (fault?.remaining != null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(path);
    }
    return fault;
  }
}

/** Accepts "teacher/login", "/teacher/login" and "/api/teacher/login". */
export const apiPath = (path: string): string => path.replace(/^\/+/, '').replace(/^api\//, '');

const done: ControlAnswer = { status: 200, body: { ok: true } };
const invalid = (message: string): ControlAnswer => ({ status: 400, body: { error: message } });

type Body = Record<string, unknown>;
const isObject = (value: unknown): value is Body =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function setFault(control: DemoControl, body: Body): ControlAnswer {
  const { path, error, status, drop, hang, times } = body;
  if (typeof path !== 'string' || path === '') return invalid('"path" must be a text');
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    return invalid('"times" must be a positive integer');
  }
  const fault: Fault = { remaining: (times as number | undefined) ?? null };
  if (drop === true) fault.drop = true;
  else if (hang === true) fault.hang = true;
  else if (status !== undefined) {
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      return invalid('"status" must be an HTTP status from 200 to 599');
    }
    fault.status = status as number;
  } else if (isObject(error) && ['number', 'string'].includes(typeof error.code)) {
    const message = typeof error.message === 'string' ? error.message : undefined;
    fault.error = { code: error.code as number | string, message };
  } else {
    return invalid('give "drop": true, "hang": true, a "status" or an "error" with a "code"');
  }
  control.faults.set(apiPath(path), fault);
  return done;
}

function setDelay(control: DemoControl, body: Body): ControlAnswer {
  const { path, ms } = body;
  if (typeof path !== 'string' || path === '') return invalid('"path" must be a text');
  if (typeof ms !== 'number' || !(ms >= 0)) return invalid('"ms" must be a number of milliseconds');
  if (ms === 0) control.delays.delete(apiPath(path));
  else control.delays.set(apiPath(path), ms);
  return done;
}

/** Routes a request below /__demo/ (route without that prefix). */
export function handleControl(
  route: string,
  method: string,
  query: URLSearchParams,
  body: unknown,
  db: DemoDb,
  control: DemoControl,
  origin = '',
): ControlAnswer {
  const key = `${method} ${route}`;
  if (key === 'GET requests') {
    const path = query.get('path');
    const wanted = path === null ? null : apiPath(path);
    return { status: 200, body: control.log.filter((r) => wanted === null || r.path === wanted) };
  }
  if (key === 'DELETE requests') {
    control.log = [];
    return done;
  }
  if (method !== 'POST') return { status: 404, body: { error: 'Unknown control request' } };
  const fields = body ?? {};
  if (!isObject(fields)) return invalid('the body must be a JSON object');
  switch (route) {
    case 'reset':
      db.reset();
      control.reset();
      return done;
    case 'fail':
      return setFault(control, fields);
    case 'delay':
      return setDelay(control, fields);
    case 'app-settings':
      Object.assign(db.data.appSettings, fields);
      return done;
    case 'chat-message': {
      const push = chatPush(db, fields, origin);
      return typeof push === 'string' ? invalid(push) : { status: 200, body: { push } };
    }
    case 'token': {
      const teacher = db.data.teachers[0];
      if (!teacher) return { status: 409, body: { error: 'No teacher is seeded' } };
      return { status: 200, body: { token: db.issueToken(teacher.profile.id) } };
    }
    default:
      return { status: 404, body: { error: 'Unknown control request' } };
  }
}
