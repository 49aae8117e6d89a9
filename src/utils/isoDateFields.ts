/** The calendar day a date text names. */
export interface DateFields {
  year: number;
  month: number;
  day: number;
}

// A date, optionally a time after "T" or a blank, optionally "Z" or an offset: the forms
// the server writes ("2024-05-03", "2024-05-03 08:15:00", "2024-05-03T08:15:00.000000Z").
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

/**
 * The day of an ISO 8601 text by its own fields: a text without an offset keeps its written
 * day (no shift into the device's zone); a text with "Z" or an offset gives its UTC day.
 * Null for a text that is not such a date.
 */
export function readIsoDateFields(text: string): DateFields | null {
  const match = isoPattern.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', , sign, offH = '0', offM = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || Number(s) > 59) return null;
  if (!sign) return { year, month, day };
  const offset = (Number(offH) * 60 + Number(offM)) * (sign === '-' ? -1 : 1);
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}
