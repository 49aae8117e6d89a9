/*
 * Holds one chat partner in read-only fields and converts it between two map forms. Server maps
 * enter through fromJsonAPI, which has defaults for missing values. The stored form has its own
 * keys, is written by toMap or toJson and is read back by fromMap, which requires the core fields.
 * The last message and the children are converted by their own classes, each with a matching pair
 * of readers, so the two forms must not be mixed. A change gives a new user through copyWith, and
 * the display texts are computed from the fields on each access.
 */
import { ChatMessage } from './chatMessage';
import { ChildSmallData, subjectNameItem } from './childSmallData';
import {
  isEmptyJsonValue,
  mapItem,
  readInt,
  readList,
  readOptionalInt,
  readOptionalList,
  readOptionalMap,
  readOptionalText,
  readRequiredBool,
  readRequiredInt,
  readRequiredMap,
  readRequiredText,
  readText,
  textForm,
  textItem,
  type JsonMap,
} from './jsonReaders';
import type { RecordFields } from './recordFields';

/** A whole number written as text or as a number; 0 for anything else. */
function wholeNumberOf(value: unknown): number {
  // Going through text lets 3 and "3" take the same path, and trimming accepts " 3 " as well.
  const text = textForm(value).trim();
  // The pattern covers the whole text, sign included: "-3" gives -3, while "2.5" and "" give 0.
  // Number alone would have let 2.5 through.
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/**
 * The names listed here are getters. Object.assign in the constructor would throw on them, because
 * a property with only a getter cannot be set, so a new getter belongs in this list too.
 */
type ChatUserFields = RecordFields<
  ChatUser,
  'userName' | 'subjects' | 'childrenNames' | 'hasUnreadMessages'
>;

/** A student or a parent the teacher chats with. */
export class ChatUser {
  /** The server's identifier of the entry; the chat lists match entries by it. */
  declare readonly id: number;
  /** Names the user in the thread, its read marks and the test for the open thread. */
  declare readonly userId: number;
  declare readonly firstName: string;
  declare readonly lastName: string;
  declare readonly profileUrl: string;
  /**
   * Holds "null" for a server subject without a name.
   */
  declare readonly subjectNames: string[];
  declare readonly lastMessage?: ChatMessage;
  declare readonly mobileNumber?: string;
  declare readonly email?: string;
  declare readonly occupation?: string;
  declare readonly isParent: boolean;
  /**
   * Comes from wholeNumberOf for server maps, so an unreadable count becomes 0 and does not fail
   * the user.
   */
  declare readonly unreadCount: number;
  /**
   * Undefined, not an empty list, when the server sent an empty value.
   */
  declare readonly children?: ChildSmallData[];
  declare readonly className?: string;
  declare readonly address?: string;
  declare readonly dob?: string;
  declare readonly gender?: string;
  /**
   * Must be a number in both forms; the text "4" fails the read.
   */
  declare readonly rollNo?: number;
  declare readonly admissionNo?: string;

  constructor(fields: ChatUserFields) {
    // The fields above are only declared, so this copy is what gives them their values. It is
    // shallow: lists passed in are shared with the caller.
    Object.assign(this, fields);
  }

  /**
   * Reads the server's keys. Missing values become 0, empty text, an empty list or undefined, but
   * a value of the wrong type throws. Empty values for last_message and children are sorted out
   * before the readers run, so "" or [] means none while the text "Hi" fails as a last message.
   */
  static fromJsonAPI(json: JsonMap): ChatUser {
    return new ChatUser({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      firstName: readText(json, 'first_name'),
      lastName: readText(json, 'last_name'),
      profileUrl: readText(json, 'image'),
      subjectNames: readList(json, 'subjects', subjectNameItem),
      lastMessage: isEmptyJsonValue(json.last_message)
        ? undefined
        : ChatMessage.fromJsonAPI(readRequiredMap(json, 'last_message')),
      mobileNumber: readOptionalText(json, 'mobile_no'),
      email: readOptionalText(json, 'email'),
      occupation: readOptionalText(json, 'occupation'),
      isParent: textForm(json.isParent) === '1',
      unreadCount: wholeNumberOf(json.unread_message),
      children: isEmptyJsonValue(json.children)
        ? undefined
        : readList(json, 'children', mapItem(ChildSmallData.fromMapAPI)),
      className: readOptionalText(json, 'class_name'),
      address: readOptionalText(json, 'address'),
      dob: readOptionalText(json, 'dob'),
      gender: readOptionalText(json, 'gender'),
      rollNo: readOptionalInt(json, 'roll_no'),
      admissionNo: readOptionalText(json, 'admission_no'),
    });
  }

  /** The stored form, used for chat pushes received in the background. */
  toMap(): JsonMap {
    // Absent fields are written as null because JSON.stringify drops undefined, and the key would
    // be missing from the text.
    return {
      id: this.id,
      userId: this.userId,
      firstName: this.firstName,
      lastName: this.lastName,
      profileUrl: this.profileUrl,
      subjectNames: this.subjectNames,
      lastMessage: this.lastMessage?.toMap() ?? null,
      mobileNumber: this.mobileNumber ?? null,
      email: this.email ?? null,
      occupation: this.occupation ?? null,
      isParent: this.isParent,
      unreadCount: this.unreadCount,
      children: this.children?.map((child) => child.toMap()) ?? null,
      className: this.className ?? null,
      address: this.address ?? null,
      dob: this.dob ?? null,
      gender: this.gender ?? null,
      rollNo: this.rollNo ?? null,
      admissionNo: this.admissionNo ?? null,
    };
  }

  /**
   * Parsing this text and passing the result to fromMap restores the user, except for the type of
   * the last message.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Expects what toMap wrote. A missing unreadCount or an isParent of 1 throws here, although
   * fromJsonAPI accepts both.
   */
  static fromMap(json: JsonMap): ChatUser {
    // A stored null arrives as undefined, so the test below skips ChatMessage.fromMap for a user
    // without a last message.
    const lastMessage = readOptionalMap(json, 'lastMessage');
    return new ChatUser({
      id: readRequiredInt(json, 'id'),
      userId: readRequiredInt(json, 'userId'),
      firstName: readRequiredText(json, 'firstName'),
      lastName: readRequiredText(json, 'lastName'),
      profileUrl: readRequiredText(json, 'profileUrl'),
      subjectNames: readList(json, 'subjectNames', textItem),
      lastMessage: lastMessage && ChatMessage.fromMap(lastMessage),
      mobileNumber: readOptionalText(json, 'mobileNumber'),
      email: readOptionalText(json, 'email'),
      occupation: readOptionalText(json, 'occupation'),
      isParent: readRequiredBool(json, 'isParent'),
      unreadCount: readRequiredInt(json, 'unreadCount'),
      children: readOptionalList(json, 'children', mapItem(ChildSmallData.fromMap)),
      className: readOptionalText(json, 'className'),
      address: readOptionalText(json, 'address'),
      dob: readOptionalText(json, 'dob'),
      gender: readOptionalText(json, 'gender'),
      rollNo: readOptionalInt(json, 'rollNo'),
      admissionNo: readOptionalText(json, 'admissionNo'),
    });
  }

  /** A copy with the last message or the unread count replaced when given. */
  copyWith({ lastMessage, unreadCount }: { lastMessage?: ChatMessage; unreadCount?: number }) {
    // The old fields are spread first so that the two keys after them win. With ?? a count of 0
    // replaces the old one, while undefined keeps it; a last message can therefore be replaced but
    // not removed.
    return new ChatUser({
      ...this.fields(),
      lastMessage: lastMessage ?? this.lastMessage,
      unreadCount: unreadCount ?? this.unreadCount,
    });
  }

  private fields(): ChatUserFields {
    // Spreading copies own properties only. The getters live on the prototype and stay out, as the
    // constructor needs.
    return { ...this };
  }

  get userName(): string {
    // The space stays even when a name is empty, so two empty names give " ".
    return `${this.firstName} ${this.lastName}`;
  }

  get subjects(): string {
    return this.subjectNames.join(', ');
  }

  get childrenNames(): string {
    // Gives empty text for a user without children.
    return (this.children ?? []).map((child) => child.name).join(', ');
  }

  get hasUnreadMessages(): boolean {
    return this.unreadCount !== 0;
  }
}
