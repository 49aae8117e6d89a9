/*
 * Reads one scheduled item from a JSON object into a typed record. Other missing keys fall back to
 * 0, an empty text or undefined, but the item cannot exist without its date: a missing, null or
 * unreadable one throws RecordReadError.
 */
import { readInt, readOptionalText, readRequiredDate, readText, type JsonMap } from './jsonReaders';
import type { RecordFields } from './recordFields';

/** One scheduled item of an event over several days. */
export class EventSchedule {
  declare readonly id: number;
  declare readonly eventId: number;
  declare readonly title: string;
  /**
   * A date sent without a time, such as "2024-05-03", becomes local midnight of that day.
   */
  declare readonly date: Date;
  declare readonly startTime?: string;
  declare readonly endTime?: string;
  declare readonly description: string;

  constructor(fields: RecordFields<EventSchedule>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): EventSchedule {
    return new EventSchedule({
      id: readInt(json, 'id'),
      eventId: readInt(json, 'event_id'),
      title: readText(json, 'title'),
      date: readRequiredDate(json, 'date'),
      startTime: readOptionalText(json, 'start_time'),
      endTime: readOptionalText(json, 'end_time'),
      description: readText(json, 'description'),
    });
  }
}
