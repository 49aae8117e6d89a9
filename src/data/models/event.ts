import {
  mapItem,
  readInt,
  readOptionalDate,
  readOptionalList,
  readOptionalText,
  readText,
  type JsonMap,
} from './jsonReaders';
import type { RecordFields } from './recordFields';

/** A school event of one or several days. */
export class Event {
  declare readonly id: number;
  declare readonly title: string;
  /** "single" (any case) for a one-day event. */
  declare readonly type: string;
  /** Times of day as the server writes them. */
  declare readonly startTime?: string;
  declare readonly endTime?: string;
  /** Full URL of the event's picture. */
  declare readonly image?: string;
  declare readonly startDate?: Date;
  declare readonly endDate?: Date;
  declare readonly description: string;
  declare readonly multipleEvent?: Event[];
  declare readonly hasDaySchedules: boolean;

  constructor(fields: RecordFields<Event, 'isSingleDayEvent'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Event {
    return new Event({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      type: readText(json, 'type'),
      startTime: readOptionalText(json, 'start_time'),
      endTime: readOptionalText(json, 'end_time'),
      image: readOptionalText(json, 'image'),
      startDate: readOptionalDate(json, 'start_date'),
      endDate: readOptionalDate(json, 'end_date'),
      description: readText(json, 'description'),
      multipleEvent: readOptionalList(json, 'multiple_event', mapItem(Event.fromJson)),
      // Only the JSON integer 1 counts; the server never sends the flag as text.
      hasDaySchedules: json.has_day_schedule === 1,
    });
  }

  get isSingleDayEvent(): boolean {
    return this.type.toLowerCase() === 'single';
  }
}
