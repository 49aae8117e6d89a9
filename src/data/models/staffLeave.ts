import { readText, type JsonMap } from './jsonReaders';
import type { RecordFields } from './recordFields';

/** A staff member on leave; every field is shown as the server writes it. */
export class StaffLeave {
  declare readonly userName: string;
  declare readonly role: string;
  /** The kind of leave. */
  declare readonly type: string;
  declare readonly date: string;
  /** Full URL of the person's picture. */
  declare readonly image: string;

  constructor(fields: RecordFields<StaffLeave>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): StaffLeave {
    return new StaffLeave({
      userName: readText(json, 'user_name'),
      role: readText(json, 'role'),
      type: readText(json, 'type'),
      date: readText(json, 'date'),
      image: readText(json, 'image'),
    });
  }
}
