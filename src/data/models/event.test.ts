// Checks how event, schedule and holiday records are read from JSON. The zone is set to one west
// of Greenwich, and the expected dates are built from local parts. A reader that took "2024-05-03"
// as UTC midnight would therefore give the evening of the 2nd here and fail.
process.env.TZ = 'America/Los_Angeles';

import { Event } from './event';
import { EventSchedule } from './eventSchedule';
import { Holiday } from './holiday';
import { RecordReadError, type JsonMap } from './jsonReaders';

describe('Event', () => {
  it('reads an event over several days with its nested events', () => {
    const event = Event.fromJson({
      id: 1,
      title: 'Sports week',
      type: 'multiple',
      start_date: '2024-05-03',
      end_date: '2024-05-07 17:00:00',
      has_day_schedule: 1,
      multiple_event: [{ id: 2, type: 'Single' }],
    });
    expect(event.startDate).toEqual(new Date(2024, 4, 3));
    expect(event.endDate).toEqual(new Date(2024, 4, 7, 17));
    expect(event.hasDaySchedules).toBe(true);
    expect(event.isSingleDayEvent).toBe(false);
    // The nested type is written "Single", so this also covers the comparison ignoring case.
    expect(event.multipleEvent?.[0]?.isSingleDayEvent).toBe(true);
  });

  it('defaults what is missing', () => {
    const event = Event.fromJson({ start_date: null });
    expect(event).toMatchObject({ id: 0, title: '', type: '', description: '' });
    expect(event.startDate).toBeUndefined();
    expect(event.image).toBeUndefined();
    expect(event.multipleEvent).toBeUndefined();
    expect(event.isSingleDayEvent).toBe(false);
  });

  // The flag is compared strictly with the number 1, so "1" and true give false instead of an
  // error, unlike the typed readers, which throw on a wrong type.
  it.each([1, '1', true, 0])('has_day_schedule %j', (value) => {
    expect(Event.fromJson({ has_day_schedule: value }).hasDaySchedules).toBe(value === 1);
  });

  // An empty end_date is a present value, not a missing one: it reaches the date parser and fails,
  // while null would give undefined. The list ["x"] fails at its element, which is no map.
  it.each<JsonMap>([
    { start_date: 'tomorrow' },
    { end_date: '' },
    { multiple_event: {} },
    { multiple_event: ['x'] },
    { image: 5 },
  ])('fails on %j', (json) => {
    expect(() => Event.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('EventSchedule and Holiday', () => {
  it('read their dates as local days', () => {
    expect(EventSchedule.fromJson({ date: '2024-05-03' }).date).toEqual(new Date(2024, 4, 3));
    expect(Holiday.fromJson({ date: '2024-05-03' }).date.getDate()).toBe(3);
  });

  it('dates a holiday without date now', () => {
    const before = Date.now();
    const holiday = Holiday.fromJson({});
    expect(holiday.date.getTime()).toBeGreaterThanOrEqual(before);
    expect(holiday).toMatchObject({ id: 0, title: '', description: '' });
  });

  it.each<[string, () => unknown]>([
    ['a schedule without date', () => EventSchedule.fromJson({ title: 'Race' })],
    ['a schedule with a bad date', () => EventSchedule.fromJson({ date: '03-05-2024' })],
    ['a holiday with a bad date', () => Holiday.fromJson({ date: 'soon' })],
  ])('cannot read %s', (_name, read) => {
    expect(read).toThrow(RecordReadError);
  });
});
