import { readInt, readText, type JsonMap } from './jsonReaders';
import type { RecordFields } from './recordFields';

/** The father, the mother or the guardian of a student; `id` 0 means there is no such person. */
export class GuardianDetails {
  declare readonly id: number;
  declare readonly userId: number;
  declare readonly firstName: string;
  declare readonly lastName: string;
  declare readonly gender: string;
  declare readonly email: string;
  declare readonly mobile: string;
  /** URL of the person's picture. */
  declare readonly image: string;
  declare readonly dob: string;
  declare readonly occupation: string;

  constructor(fields: RecordFields<GuardianDetails>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): GuardianDetails {
    return new GuardianDetails({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      firstName: readText(json, 'first_name'),
      lastName: readText(json, 'last_name'),
      gender: readText(json, 'gender'),
      email: readText(json, 'email'),
      mobile: readText(json, 'mobile'),
      image: readText(json, 'image'),
      dob: readText(json, 'dob'),
      occupation: readText(json, 'occupation'),
    });
  }

  /** The empty person: no such father, mother or guardian. */
  static empty(): GuardianDetails {
    return GuardianDetails.fromJson({});
  }

  getFullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }
}
