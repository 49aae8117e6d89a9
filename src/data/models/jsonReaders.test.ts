// A zone west of Greenwich, where reading "2024-05-03" as UTC would give the 2nd.
process.env.TZ = 'America/Los_Angeles';

import { parseDateTimeText, parseDayText } from './dateText';
import {
  mapItem,
  readBool,
  readDate,
  readInt,
  readLenientDate,
  readLenientMilliseconds,
  readList,
  readMap,
  readOptionalDate,
  readOptionalInt,
  readRequiredDate,
  readRequiredInt,
  readRequiredList,
  readRequiredText,
  readText,
  RecordReadError,
  textItem,
  type JsonMap,
} from './jsonReaders';

/**
 * Lists the local parts of a date with the month counted from 1, so expectations read like the
 * text. Milliseconds are left out, and undefined passes through, so a refused text shows up as a
 * plain mismatch.
 */
const local = (date: Date | undefined) =>
  date && [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  ];

describe('key readers', () => {
  // Missing and null keys are mixed on purpose, since the readers treat them alike and give the
  // default for both.
  it.each<[string, (json: JsonMap) => unknown, JsonMap, unknown]>([
    ['int', (j) => readInt(j, 'k'), { k: 7 }, 7],
    ['int missing', (j) => readInt(j, 'k'), {}, 0],
    ['int null with -1', (j) => readInt(j, 'k', -1), { k: null }, -1],
    ['optional int missing', (j) => readOptionalInt(j, 'k'), {}, undefined],
    ['text missing', (j) => readText(j, 'k'), {}, ''],
    ['bool', (j) => readBool(j, 'k'), { k: true }, true],
    ['map missing', (j) => readMap(j, 'k'), {}, {}],
    ['list missing', (j) => readList(j, 'k', textItem), { k: null }, []],
    [
      'list of maps',
      (j) =>
        readList(
          j,
          'k',
          mapItem((m) => m.a),
        ),
      { k: [{ a: 1 }] },
      [1],
    ],
  ])('%s', (_name, read, json, expected) => {
    expect(read(json)).toEqual(expected);
  });

  // Nothing is converted: "5" is no integer and "1" no boolean. One wrong element, the 2 in ["a",
  // 2], fails the whole list.
  it.each<[string, (json: JsonMap) => unknown, JsonMap]>([
    ['decimal for an int', (j) => readInt(j, 'k'), { k: 1.5 }],
    ['numeric text for an int', (j) => readInt(j, 'k'), { k: '5' }],
    ['number for a text', (j) => readText(j, 'k'), { k: 5 }],
    ['"1" for a bool', (j) => readBool(j, 'k'), { k: '1' }],
    ['list for a map', (j) => readMap(j, 'k'), { k: [] }],
    ['map for a list', (j) => readList(j, 'k', textItem), { k: {} }],
    ['wrong element', (j) => readList(j, 'k', textItem), { k: ['a', 2] }],
    ['missing required int', (j) => readRequiredInt(j, 'k'), {}],
    ['null required text', (j) => readRequiredText(j, 'k'), { k: null }],
    ['missing required list', (j) => readRequiredList(j, 'k', textItem), {}],
  ])('fails on %s', (_name, read, json) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });
});

describe('dates', () => {
  // Guards the tests below: the offset is positive only west of Greenwich. If the zone setting did
  // not take effect and the run were in UTC, local and UTC readings would agree and a mix-up would
  // go unnoticed.
  it('runs in a zone west of Greenwich', () => {
    expect(new Date(2024, 4, 3).getTimezoneOffset()).toBeGreaterThan(0);
  });

  it.each([
    ['2024-05-03', [2024, 5, 3, 0, 0, 0]],
    ['2024-05-03 08:15:00', [2024, 5, 3, 8, 15, 0]],
    ['2024-05-03T08:15:30.250', [2024, 5, 3, 8, 15, 30]],
    ['2024-02-29', [2024, 2, 29, 0, 0, 0]],
  ])('reads %s as a local time', (text, fields) => {
    expect(local(parseDateTimeText(text))).toEqual(fields);
  });

  it('reads a zoned time as that moment', () => {
    expect(parseDateTimeText('2024-05-03T08:15:00Z')?.toISOString()).toBe(
      '2024-05-03T08:15:00.000Z',
    );
    // The offset is 5 * 60 + 30 = 330 minutes and is subtracted from the minutes: 15 - 330 = -315,
    // which setUTCHours carries back from 8:00 to 02:45.
    expect(parseDateTimeText('2024-05-03 08:15:00+05:30')?.toISOString()).toBe(
      '2024-05-03T02:45:00.000Z',
    );
  });

  // Some texts miss the pattern, such as "2024-5-3 8:00" with its single digits. Others fit it and
  // fail the range check: February 2023 has 28 days, and 25 is no hour.
  it.each(['', '2024-5-3 8:00', '2023-02-29', '2024-13-01', '2024-05-03 25:00', 'soon', '2024'])(
    'refuses %j',
    (text) => expect(parseDateTimeText(text)).toBeUndefined(),
  );

  // The text with a time is one that parseDateTimeText would accept; the day reader refuses it
  // instead of dropping the time.
  it('reads days by the pattern yyyy-MM-dd only', () => {
    expect(local(parseDayText('2024-05-03'))).toEqual([2024, 5, 3, 0, 0, 0]);
    expect(parseDayText('2024-05-03 08:00:00')).toBeUndefined();
    expect(parseDayText('')).toBeUndefined();
  });

  it('fails, defaults or falls back to now by reader', () => {
    const before = Date.now();
    expect(readDate({}, 'd').getTime()).toBeGreaterThanOrEqual(before);
    expect(readOptionalDate({ d: null }, 'd')).toBeUndefined();
    // None of these gives a date: the numbers, the map and null are not text, and the texts miss
    // the pattern, the last because its year has more than four digits. A number like 20240503 is
    // not read as a day.
    for (const odd of ['soon', 20240503, 1e308, -1e308, NaN, {}, null, '+275760-09-14']) {
      expect(readLenientDate({ d: odd }, 'd').getTime(), String(odd)).toBeGreaterThanOrEqual(
        before,
      );
    }
    // A Date holds at most 8.64e15 milliseconds either side of 1970, so 1e308 makes an invalid one
    // whose time is NaN; the finite check turns that into the current time. Digits in a text are
    // not converted.
    for (const odd of [1e308, -1e308, NaN, Infinity, '1714724100000']) {
      const read = readLenientMilliseconds({ d: odd }, 'd').getTime();
      expect(read, String(odd)).toBeGreaterThanOrEqual(before);
    }
    expect(readLenientMilliseconds({ d: 1714724100000 }, 'd').getTime()).toBe(1714724100000);
    // The strict readers differ here: readDate uses the current time only for a missing key, and a
    // present but unreadable value throws even in the optional reader.
    expect(() => readDate({ d: 'soon' }, 'd')).toThrow(RecordReadError);
    expect(() => readRequiredDate({}, 'd')).toThrow(RecordReadError);
    expect(() => readOptionalDate({ d: 20240503 }, 'd')).toThrow(RecordReadError);
  });
});
