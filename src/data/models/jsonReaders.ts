import { parseDateTimeText } from './dateText';

/** A JSON object as the server sends it. */
export type JsonMap = Record<string, unknown>;

/** A record could not be read: a value of the wrong type, a missing key or an unreadable date. */
export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordReadError';
  }
}

/** Reads one element of a list; `where` names it in the error ("files[2]"). */
export type ItemReader<T> = (value: unknown, where: string) => T;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a decimal';
  if (typeof value === 'object') return 'a map';
  return typeof value === 'string' ? 'a text' : `a ${typeof value}`;
}

function wrongType(where: string, expected: string, value: unknown): never {
  throw new RecordReadError(`"${where}": expected ${expected}, found ${kindOf(value)}`);
}

const isAbsent = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True for null, a missing value, "", [] and {}: what the server sends for "nothing". */
export function isEmptyJsonValue(value: unknown): boolean {
  if (isAbsent(value) || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isJsonMap(value) && Object.keys(value).length === 0;
}

/** A value written as text: numbers in digits, null (and a missing value) as "null". */
export function textForm(value: unknown): string {
  if (isAbsent(value)) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- JSON leaves a number or a boolean here
  return String(value);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal written as text or as a number (2.5 or "2.5"); 0 for anything else. */
export function decimalOf(value: unknown): number {
  const text = textForm(value).trim();
  return DECIMAL.test(text) ? Number(text) : 0;
}

// Values

export function asInt(value: unknown, where: string): number {
  return Number.isInteger(value) ? (value as number) : wrongType(where, 'an integer', value);
}

export function asNumber(value: unknown, where: string): number {
  return typeof value === 'number' ? value : wrongType(where, 'a number', value);
}

export function asText(value: unknown, where: string): string {
  return typeof value === 'string' ? value : wrongType(where, 'a text', value);
}

export function asBool(value: unknown, where: string): boolean {
  return typeof value === 'boolean' ? value : wrongType(where, 'a boolean', value);
}

export function asMap(value: unknown, where: string): JsonMap {
  return isJsonMap(value) ? value : wrongType(where, 'a map', value);
}

export function asList<T>(value: unknown, where: string, item: ItemReader<T>): T[] {
  if (!Array.isArray(value)) return wrongType(where, 'a list', value);
  return value.map((element: unknown, index) => item(element, `${where}[${index}]`));
}

/** Element readers for `readList`. */
export const mapItem =
  <T>(read: (json: JsonMap) => T): ItemReader<T> =>
  (value, where) =>
    read(asMap(value, where));
export const textItem: ItemReader<string> = asText;
export const textFormItem: ItemReader<string> = (value) => textForm(value);

// Keys: a missing key and JSON null are the same; `read…` gives the default for them,
// `readRequired…` fails, `readOptional…` gives undefined.

function required(json: JsonMap, key: string): unknown {
  const value = json[key];
  if (isAbsent(value)) throw new RecordReadError(`"${key}": required`);
  return value;
}

function optional<T>(json: JsonMap, key: string, read: (value: unknown, where: string) => T) {
  const value = json[key];
  return isAbsent(value) ? undefined : read(value, key);
}

export const readInt = (json: JsonMap, key: string, fallback = 0): number =>
  optional(json, key, asInt) ?? fallback;
export const readRequiredInt = (json: JsonMap, key: string): number =>
  asInt(required(json, key), key);
export const readOptionalInt = (json: JsonMap, key: string): number | undefined =>
  optional(json, key, asInt);

export const readNumber = (json: JsonMap, key: string, fallback = 0): number =>
  optional(json, key, asNumber) ?? fallback;

export const readText = (json: JsonMap, key: string, fallback = ''): string =>
  optional(json, key, asText) ?? fallback;
export const readRequiredText = (json: JsonMap, key: string): string =>
  asText(required(json, key), key);
export const readOptionalText = (json: JsonMap, key: string): string | undefined =>
  optional(json, key, asText);

export const readBool = (json: JsonMap, key: string, fallback = false): boolean =>
  optional(json, key, asBool) ?? fallback;
export const readRequiredBool = (json: JsonMap, key: string): boolean =>
  asBool(required(json, key), key);

/** A nested map; an empty map when missing, so the nested record takes its own defaults. */
export const readMap = (json: JsonMap, key: string): JsonMap => optional(json, key, asMap) ?? {};
export const readRequiredMap = (json: JsonMap, key: string): JsonMap =>
  asMap(required(json, key), key);
export const readOptionalMap = (json: JsonMap, key: string): JsonMap | undefined =>
  optional(json, key, asMap);

export const readList = <T>(json: JsonMap, key: string, item: ItemReader<T>): T[] =>
  optional(json, key, (value, where) => asList(value, where, item)) ?? [];
export const readRequiredList = <T>(json: JsonMap, key: string, item: ItemReader<T>): T[] =>
  asList(required(json, key), key, item);
export const readOptionalList = <T>(json: JsonMap, key: string, item: ItemReader<T>) =>
  optional(json, key, (value, where) => asList(value, where, item));

// Dates (see parseDateTimeText): a text that is no date fails unless the reader says otherwise.

function asDate(value: unknown, where: string): Date {
  const date = parseDateTimeText(asText(value, where));
  if (!date) throw new RecordReadError(`"${where}": not a date`);
  return date;
}

/** The date, or the current time when the key is missing. */
export const readDate = (json: JsonMap, key: string): Date =>
  optional(json, key, asDate) ?? new Date();
export const readRequiredDate = (json: JsonMap, key: string): Date =>
  asDate(required(json, key), key);
export const readOptionalDate = (json: JsonMap, key: string): Date | undefined =>
  optional(json, key, asDate);

const shownOrNow = (date: Date | undefined): Date =>
  date !== undefined && Number.isFinite(date.getTime()) ? date : new Date();

/**
 * The date, or the current time when the key is missing, its value is not text (a number, a
 * map) or its text is no date: one odd date never fails the record it belongs to.
 */
export function readLenientDate(json: JsonMap, key: string): Date {
  const value: unknown = Object.hasOwn(json, key) ? json[key] : undefined;
  return shownOrNow(typeof value === 'string' ? parseDateTimeText(value) : undefined);
}

/** A moment stored as milliseconds; the current time when it is no number a date can hold. */
export function readLenientMilliseconds(json: JsonMap, key: string): Date {
  const value: unknown = Object.hasOwn(json, key) ? json[key] : undefined;
  return shownOrNow(typeof value === 'number' ? new Date(value) : undefined);
}
