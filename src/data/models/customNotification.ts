import { parseDateTimeText } from './dateText';
import {
  mapItem,
  readInt,
  readOptionalInt,
  readOptionalText,
  readRequiredInt,
  readRequiredList,
  readRequiredMap,
  readRequiredText,
  readText,
  type JsonMap,
} from './jsonReaders';
import type { RecordFields } from './recordFields';

/** A notification the school sent to the teacher. */
export class CustomNotification {
  declare readonly id: number;
  declare readonly title: string;
  declare readonly type: string;
  declare readonly message: string;
  declare readonly sendTo?: number;
  /** A path below the storage URL. */
  declare readonly image?: string;
  declare readonly date: Date;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;
  declare readonly deletedAt?: string;

  constructor(fields: RecordFields<CustomNotification>) {
    Object.assign(this, fields);
  }

  /** "date" is required; a text that is no date gives the current moment. */
  static fromJson(json: JsonMap): CustomNotification {
    return new CustomNotification({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      type: readText(json, 'type', 'custom'),
      message: readText(json, 'message'),
      sendTo: readOptionalInt(json, 'send_to'),
      image: readOptionalText(json, 'image'),
      date: parseDateTimeText(readRequiredText(json, 'date')) ?? new Date(),
      createdAt: readOptionalText(json, 'created_at'),
      updatedAt: readOptionalText(json, 'updated_at'),
      deletedAt: readOptionalText(json, 'deleted_at'),
    });
  }
}

export interface NotificationsPage {
  notifications: CustomNotification[];
  currentPage: number;
  totalPage: number;
}

/** One page of the notification list: "data" holds the entries and the page numbers. */
export function readNotificationsPage(answer: JsonMap): NotificationsPage {
  const page = readRequiredMap(answer, 'data');
  return {
    notifications: readRequiredList(page, 'data', mapItem(CustomNotification.fromJson)),
    currentPage: readRequiredInt(page, 'current_page'),
    totalPage: readRequiredInt(page, 'last_page'),
  };
}
