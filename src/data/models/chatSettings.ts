import { textForm, type JsonMap } from './jsonReaders';

/** The integer of a value's text form, so numbers and numeric texts both count. */
function integerOf(json: JsonMap, key: string, fallback: number): number {
  const value = json[key];
  if (value === null || value === undefined) return fallback;
  const text = textForm(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : fallback;
}

/** The school's limits of chat messages. */
export class ChatSettings {
  constructor(
    readonly maxFilesOrImagesInOneMessage: number,
    readonly maxFileSizeInBytes: number,
    readonly maxCharactersInTextMessage: number,
    /** 0 when messages are never removed automatically. */
    readonly automaticallyMessagesRemovedDays: number,
  ) {}

  /** Every value falls back to its default when it is missing or not an integer. */
  static fromJson(json: JsonMap): ChatSettings {
    return new ChatSettings(
      integerOf(json, 'max_files_or_images_in_one_message', 10),
      integerOf(json, 'max_file_size_in_bytes', 10_000_000),
      integerOf(json, 'max_characters_in_text_message', 500),
      integerOf(json, 'automatically_messages_removed_days', 0),
    );
  }
}
