import { readInt, readText, type JsonMap } from './jsonReaders';

/** The teaching medium of a class. */
export class Medium {
  constructor(
    readonly name: string,
    readonly id: number,
  ) {}

  static fromJson(json: JsonMap): Medium {
    return new Medium(readText(json, 'name'), readInt(json, 'id', -1));
  }
}
