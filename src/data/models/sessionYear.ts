import { readDate, readInt, readText, type JsonMap } from './jsonReaders';

/** A school year. */
export class SessionYear {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly defaultValue: number,
    readonly startDate: Date,
    readonly endDate: Date,
  ) {}

  /** Missing dates are the current moment; a text that is no date fails. */
  static fromJson(json: JsonMap): SessionYear {
    return new SessionYear(
      readInt(json, 'id'),
      readText(json, 'name'),
      readInt(json, 'default', -1),
      readDate(json, 'start_date'),
      readDate(json, 'end_date'),
    );
  }

  /** Session years are the same year when their ids are; names and dates are not compared. */
  equals(other: unknown): boolean {
    return other instanceof SessionYear && other.id === this.id;
  }
}
