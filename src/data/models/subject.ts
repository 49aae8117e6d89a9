import { readInt, readText, type JsonMap } from './jsonReaders';
import type { RecordFields } from './recordFields';

/** A subject of a class. */
export class Subject {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly code: string;
  /** Hexadecimal colour behind the subject's picture. */
  declare readonly bgColor: string;
  /** Full URL of the subject's picture. */
  declare readonly image: string;
  declare readonly mediumId: number;
  /** "Practical" is the one kind the app tests for. */
  declare readonly type: string;

  constructor(
    fields: RecordFields<Subject, 'isSubjectImageSvg' | 'subjectNameWithType' | 'showType'>,
  ) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Subject {
    return new Subject({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      code: readText(json, 'code'),
      bgColor: readText(json, 'bg_color'),
      image: readText(json, 'image'),
      mediumId: readInt(json, 'medium_id'),
      type: readText(json, 'type'),
    });
  }

  get isSubjectImageSvg(): boolean {
    return (this.image.split('.').pop() ?? '').toLowerCase() === 'svg';
  }

  /** "Physics (Practical)". */
  get subjectNameWithType(): string {
    return `${this.name} (${this.type})`;
  }

  get showType(): boolean {
    return this.type === 'Practical';
  }
}
