import { DynamicFieldModel } from './dynamicFieldModel';
import {
  readInt,
  readOptionalMap,
  readRequiredInt,
  readRequiredText,
  readText,
  type JsonMap,
} from './jsonReaders';

/** The signed-in teacher, as the server answers it and as the session stores it. */
export class Teacher {
  readonly id: number;
  readonly userId: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: string;
  readonly email: string;
  readonly fcmId: string;
  readonly mobile: string;
  readonly image: string;
  readonly dob: string;
  readonly currentAddress: string;
  readonly permanentAddress: string;
  readonly status: number;
  readonly resetRequest: number;
  readonly teacherId: number;
  readonly qualification: string;
  /** "dynamic_fields" as answered, kept so the stored form reads back the same. */
  readonly apiDynamicFields: JsonMap | undefined;
  readonly dynamicFields: readonly DynamicFieldModel[];

  private constructor(json: JsonMap) {
    this.id = readInt(json, 'id');
    this.userId = readInt(json, 'user_id');
    this.firstName = readText(json, 'first_name');
    this.lastName = readText(json, 'last_name');
    this.gender = readText(json, 'gender');
    this.email = readText(json, 'email');
    this.fcmId = readText(json, 'fcm_id');
    this.mobile = readText(json, 'mobile');
    this.image = readText(json, 'image');
    this.dob = readText(json, 'dob');
    this.currentAddress = readText(json, 'current_address');
    this.permanentAddress = readText(json, 'permanent_address');
    this.status = readInt(json, 'status');
    this.resetRequest = readInt(json, 'reset_request');
    // When the nested teacher is there, both of its values must be.
    const teacher = readOptionalMap(json, 'teacher');
    this.teacherId = teacher ? readRequiredInt(teacher, 'id') : 0;
    this.qualification = teacher ? readRequiredText(teacher, 'qualification') : '';
    this.apiDynamicFields = readOptionalMap(json, 'dynamic_fields');
    this.dynamicFields = this.apiDynamicFields
      ? DynamicFieldModel.generateDynamicFieldsFromAPIValues(this.apiDynamicFields)
      : [];
  }

  /** Throws `RecordReadError` when a value has the wrong type. */
  static fromJson(json: JsonMap): Teacher {
    return new Teacher(json);
  }

  /** The teacher of an empty record: what the session holds when nobody is signed in. */
  static empty(): Teacher {
    return new Teacher({});
  }

  getFullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      first_name: this.firstName,
      last_name: this.lastName,
      gender: this.gender,
      email: this.email,
      fcm_id: this.fcmId,
      mobile: this.mobile,
      image: this.image,
      dob: this.dob,
      current_address: this.currentAddress,
      permanent_address: this.permanentAddress,
      status: this.status,
      reset_request: this.resetRequest,
      teacher: { id: this.teacherId, qualification: this.qualification },
      dynamic_fields: this.apiDynamicFields ?? null,
    };
  }
}
