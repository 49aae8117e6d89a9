import { readRequiredInt, readRequiredText, type JsonMap } from './jsonReaders';

/** The stream (branch of study) of a class. */
export class Stream {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): Stream {
    return new Stream(readRequiredInt(json, 'id'), readRequiredText(json, 'name'));
  }
}
