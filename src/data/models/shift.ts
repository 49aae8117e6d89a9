/*
 * Reads one server map into a shift whose id and title must be present, while the start and end
 * times may be undefined.
 */
import { readOptionalText, readRequiredInt, readRequiredText, type JsonMap } from './jsonReaders';

/** The school shift of a class. */
export class Shift {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly startTime?: string,
    readonly endTime?: string,
  ) {}

  static fromJson(json: JsonMap): Shift {
    return new Shift(
      readRequiredInt(json, 'id'),
      readRequiredText(json, 'title'),
      readOptionalText(json, 'start_time'),
      readOptionalText(json, 'end_time'),
    );
  }
}
