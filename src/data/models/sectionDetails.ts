import { readRequiredInt, readRequiredText, type JsonMap } from './jsonReaders';

/** The section part of a class section. */
export class SectionDetails {
  constructor(
    readonly id: number,
    /** With the stream suffix when the class has a stream: "A Science". */
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap, streamSuffix = ''): SectionDetails {
    return new SectionDetails(
      readRequiredInt(json, 'id'),
      readRequiredText(json, 'name') + streamSuffix,
    );
  }
}
