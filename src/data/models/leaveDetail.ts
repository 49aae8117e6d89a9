import { readText, type JsonMap } from './jsonReaders';

/** One day of a student leave request; both texts are shown as the server writes them. */
export class LeaveDetail {
  constructor(
    readonly date: string,
    /** The part of the day. */
    readonly type: string,
  ) {}

  static fromJson(json: JsonMap): LeaveDetail {
    return new LeaveDetail(readText(json, 'date'), readText(json, 'type'));
  }
}
