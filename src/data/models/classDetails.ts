import { readInt, readMap, readOptionalMap, readText, textForm, type JsonMap } from './jsonReaders';
import { Medium } from './medium';
import type { RecordFields } from './recordFields';
import { Shift } from './shift';
import { Stream } from './stream';

/** The server sends "" for a class without a stream or shift. */
function readOptionalPart(json: JsonMap, key: string): JsonMap | undefined {
  return json[key] === '' ? undefined : readOptionalMap(json, key);
}

/** The class part of a class section. */
export class ClassDetails {
  declare readonly id: number;
  /** The class name, for example the grade. */
  declare readonly name: string;
  declare readonly mediumId: number;
  declare readonly includesSemester: boolean;
  declare readonly medium: Medium;
  declare readonly stream?: Stream;
  declare readonly shift?: Shift;

  constructor(fields: RecordFields<ClassDetails>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ClassDetails {
    const stream = readOptionalPart(json, 'streams');
    const shift = readOptionalPart(json, 'shifts');
    return new ClassDetails({
      id: readInt(json, 'id', -1),
      name: readText(json, 'name'),
      mediumId: readInt(json, 'medium_id', -1),
      // The server sends the flag as the number 1 or the text "1".
      includesSemester: textForm(json.include_semesters) === '1',
      medium: Medium.fromJson(readMap(json, 'medium')),
      stream: stream && Stream.fromJson(stream),
      shift: shift && Shift.fromJson(shift),
    });
  }
}
