import { textForm, type JsonMap } from './jsonReaders';

/** The current semester; only its name is kept. */
export class Semester {
  constructor(readonly name: string) {}

  static fromJson(json: JsonMap): Semester {
    const name = json.name;
    return new Semester(name === null || name === undefined ? '' : textForm(name));
  }
}
