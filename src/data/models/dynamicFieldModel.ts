import { commaSeperatedListToString, isFile, toTitleCase } from '../../utils/stringExtension';
import { isJsonMap, textForm, type JsonMap } from './jsonReaders';

/** Longer values are shown as a long text. */
const MAX_PLAIN_VALUE_LENGTH = 50;

/** One school-defined extra field of the teacher's profile. */
export class DynamicFieldModel {
  constructor(
    /** The field's key in "dynamic_fields". */
    readonly title: string,
    /** The text shown. */
    readonly value: string,
    readonly isFile: boolean,
    readonly isCheckbox: boolean,
    readonly isTextArea: boolean,
    /** The options of a checkbox field. */
    readonly checkboxList: readonly string[],
  ) {}

  get titleDisplay(): string {
    return toTitleCase(this.title.replaceAll('_', ' '));
  }

  toMap(): JsonMap {
    return {
      title: this.title,
      value: this.value,
      isFile: this.isFile,
      isCheckbox: this.isCheckbox,
      isTextArea: this.isTextArea,
      checkboxList: [...this.checkboxList],
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** One field per key, in the object's order. */
  static generateDynamicFieldsFromAPIValues(fields: JsonMap): DynamicFieldModel[] {
    return Object.entries(fields).map(([key, value]) => DynamicFieldModel.fromEntry(key, value));
  }

  private static fromEntry(key: string, value: unknown): DynamicFieldModel {
    if (isJsonMap(value)) {
      // A checkbox field: its options are the object's keys; their values are not read.
      const options = Object.keys(value);
      const shown = commaSeperatedListToString(`[${options.join(', ')}]`);
      return new DynamicFieldModel(key, shown, false, true, false, options);
    }
    const text = textForm(value);
    if (isFile(text)) return new DynamicFieldModel(key, text, true, false, false, []);
    const isLong = text.length > MAX_PLAIN_VALUE_LENGTH;
    return new DynamicFieldModel(key, text, false, false, isLong, []);
  }
}
