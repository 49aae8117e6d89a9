import { ClassSectionDetails } from './classSectionDetails';
import {
  RecordReadError,
  readInt,
  readMap,
  readOptionalText,
  readRequiredMap,
  readText,
  type JsonMap,
} from './jsonReaders';
import type { RecordFields } from './recordFields';
import { Subject } from './subject';

/** The identifier as text: the server sends it as a number or as digits in a string. */
function readIdText(json: JsonMap): string {
  const value = json.id;
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  throw new RecordReadError('"id": expected an integer or a text');
}

/** One teaching period of the teacher's week. */
export class TimeTableSlot {
  declare readonly id: string;
  /** "HH:mm" or "HH:mm:ss". */
  declare readonly startTime: string;
  declare readonly endTime: string;
  /** 1 Monday to 7 Sunday. */
  declare readonly day: number;
  declare readonly dayName: string;
  declare readonly subject: Subject;
  declare readonly classSectionDetails: ClassSectionDetails;
  // The link sheet writes the new link into the period the timetable list holds, so the
  // change shows without reloading the week.
  declare linkName?: string;
  declare linkCustomUrl?: string;

  constructor(fields: RecordFields<TimeTableSlot, 'hasCustomLink'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TimeTableSlot {
    return new TimeTableSlot({
      id: readIdText(json),
      startTime: readText(json, 'start_time'),
      endTime: readText(json, 'end_time'),
      day: readInt(json, 'day'),
      dayName: readText(json, 'day_name'),
      subject: Subject.fromJson(readMap(readRequiredMap(json, 'subject'), 'subject')),
      classSectionDetails: ClassSectionDetails.fromJson(readMap(json, 'class_section')),
      linkName: readOptionalText(json, 'link_name'),
      linkCustomUrl: readOptionalText(json, 'live_class_url'),
    });
  }

  /** The link the teacher has just set for this period. */
  setCustomLink(linkName: string, linkCustomUrl: string): void {
    this.linkName = linkName;
    this.linkCustomUrl = linkCustomUrl;
  }

  /** Both the title and the URL are there and not blank. */
  get hasCustomLink(): boolean {
    return Boolean(this.linkName?.trim()) && Boolean(this.linkCustomUrl?.trim());
  }
}
