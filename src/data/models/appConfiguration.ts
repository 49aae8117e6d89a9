import { ChatSettings } from './chatSettings';
import {
  asMap,
  isEmptyJsonValue,
  readBool,
  readMap,
  readText,
  textForm,
  type JsonMap,
} from './jsonReaders';
import { Semester } from './semester';
import { SessionYear } from './sessionYear';

/** The weekly off days in lower case; blanks around a name and empty names are dropped. */
function holidayDaysOf(json: JsonMap): string[] {
  const value = json.holiday_days;
  if (value === null || value === undefined) return [];
  return textForm(value)
    .toLowerCase()
    .split(',')
    .map((day) => day.trim())
    .filter((day) => day !== '');
}

function semesterOf(json: JsonMap): Semester | undefined {
  const value = json.current_semester;
  return isEmptyJsonValue(value) ? undefined : Semester.fromJson(asMap(value, 'current_semester'));
}

/** The school server's configuration of the teachers' app ("app_settings"). */
export class AppConfiguration {
  readonly appLink: string;
  readonly iosAppLink: string;
  /** The latest version: major.minor.patch, optionally "+build". */
  readonly appVersion: string;
  readonly iosAppVersion: string;
  /** "1" when the update is forced. */
  readonly forceAppUpdate: string;
  /** "1" while the app is under maintenance. */
  readonly appMaintenance: string;
  readonly schoolName: string;
  readonly schoolTagline: string;
  readonly sessionYear: SessionYear;
  readonly isDemo: boolean;
  readonly chatSettings: ChatSettings;
  readonly holidayDays: readonly string[];
  readonly currentSemester: Semester | undefined;

  private constructor(json: JsonMap) {
    this.appLink = readText(json, 'teacher_app_link');
    this.iosAppLink = readText(json, 'teacher_ios_app_link');
    this.appVersion = readText(json, 'teacher_app_version');
    this.iosAppVersion = readText(json, 'teacher_ios_app_version');
    this.forceAppUpdate = readText(json, 'teacher_force_app_update', '0');
    this.appMaintenance = readText(json, 'teacher_app_maintenance', '0');
    this.schoolName = readText(json, 'school_name');
    this.schoolTagline = readText(json, 'school_tagline');
    this.sessionYear = SessionYear.fromJson(readMap(json, 'session_year'));
    this.isDemo = readBool(json, 'is_demo');
    this.chatSettings = ChatSettings.fromJson(readMap(json, 'chat_settings'));
    this.holidayDays = holidayDaysOf(json);
    this.currentSemester = semesterOf(json);
  }

  /** Throws `RecordReadError` when a value has the wrong type. */
  static fromJson(json: JsonMap): AppConfiguration {
    return new AppConfiguration(json);
  }
}
