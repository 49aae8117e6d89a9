/*
 * Reads a holiday from a JSON object. Only a missing or null date is replaced; a present text that
 * is no date throws RecordReadError, so a bad date is never passed off as today.
 */
import { readDate, readInt, readText, type JsonMap } from './jsonReaders';
import type { RecordFields } from './recordFields';

/** A school holiday. */
export class Holiday {
  declare readonly id: number;
  /** The current time when the server gives no date. */
  declare readonly date: Date;
  declare readonly title: string;
  declare readonly description: string;

  constructor(fields: RecordFields<Holiday>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Holiday {
    return new Holiday({
      id: readInt(json, 'id'),
      date: readDate(json, 'date'),
      title: readText(json, 'title'),
      description: readText(json, 'description'),
    });
  }
}
