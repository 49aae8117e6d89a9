import { getBox } from '../../platform/keyValueStore';
import { pushService } from '../../platform/push';
import { Api, ApiException } from '../api';
import { ErrorMessageKeysAndCode } from '../../utils/errorMessageKeysAndCode';
import { debugLog } from '../../utils/log';
import { isJsonMap, readRequiredMap, readText } from '../models/jsonReaders';
import { Teacher } from '../models/teacher';
import { rethrowAsApiException } from './repositoryErrors';

export const authBoxKey = 'authBox';
export const jwtTokenKey = 'jwtToken';
export const isLogInKey = 'isLogIn';
export const teacherDetailsKey = 'teacherDetails';

export interface SignInResult {
  jwtToken: string;
  teacher: Teacher;
}

/** The profile answer, or the error code of why there is none. */
export type ProfileResult = { teacher: Teacher } | { errorCode: string };

/** The device's push token; none (or a failing service) gives the empty text. */
async function devicePushToken(): Promise<string> {
  try {
    return (await pushService().getToken()) ?? '';
  } catch {
    return '';
  }
}

/** The session on the device ("authBox") and the session endpoints. */
export class AuthRepository {
  private get box() {
    return getBox(authBoxKey);
  }

  getJwtToken(): string {
    const token = this.box.get(jwtTokenKey);
    return typeof token === 'string' ? token : '';
  }

  getIsLogIn(): boolean {
    return this.box.get(isLogInKey) === true;
  }

  /** The stored teacher; a missing or damaged record gives the empty teacher. */
  getTeacherDetails(): Teacher {
    const stored = this.box.get(teacherDetailsKey);
    if (!isJsonMap(stored)) return Teacher.empty();
    try {
      return Teacher.fromJson(stored);
    } catch (error) {
      debugLog('Stored teacher unreadable: ', error);
      return Teacher.empty();
    }
  }

  setJwtToken(token: string): Promise<void> {
    return this.box.put(jwtTokenKey, token);
  }

  setIsLogIn(value: boolean): Promise<void> {
    return this.box.put(isLogInKey, value);
  }

  setTeacherDetails(teacher: Teacher): Promise<void> {
    return this.box.put(teacherDetailsKey, teacher.toJson());
  }

  async signInTeacher(email: string, password: string): Promise<SignInResult> {
    try {
      const fcmId = await devicePushToken();
      const answer = await Api.post({
        body: { password, email, fcm_id: fcmId, device_type: 'android' },
        url: Api.login,
        useAuthToken: false,
      });
      const teacher = Teacher.fromJson(readRequiredMap(answer, 'data'));
      return { jwtToken: readText(answer, 'token'), teacher };
    } catch (error) {
      return rethrowAsApiException(error);
    }
  }

  async forgotPassword(email: string): Promise<void> {
    try {
      await Api.post({ body: { email }, url: Api.forgotPassword, useAuthToken: false });
    } catch (error) {
      rethrowAsApiException(error);
    }
  }

  async changePassword(
    currentPassword: string,
    newPassword: string,
    newConfirmPassword: string,
  ): Promise<void> {
    try {
      await Api.post({
        body: {
          current_password: currentPassword,
          new_password: newPassword,
          new_confirm_password: newConfirmPassword,
        },
        url: Api.changePassword,
        useAuthToken: true,
      });
    } catch (error) {
      rethrowAsApiException(error);
    }
  }

  /**
   * Forgets the session on the device at once and tells the server without waiting. The
   * request takes the token before it is cleared.
   */
  signOutUser(): void {
    Api.post({ body: {}, url: Api.logout, useAuthToken: true }).catch(() => undefined);
    void this.setIsLogIn(false);
    void this.setJwtToken('');
    void this.setTeacherDetails(Teacher.empty());
  }

  /** Never throws: a failure gives its error code instead of a teacher. */
  async fetchTeacherProfile(): Promise<ProfileResult> {
    try {
      const answer = await Api.get(Api.profile, true);
      return { teacher: Teacher.fromJson(readRequiredMap(answer, 'data')) };
    } catch (error) {
      if (!(error instanceof ApiException)) debugLog('Profile unreadable: ', error);
      const errorCode =
        error instanceof ApiException
          ? error.errorMessage
          : ErrorMessageKeysAndCode.defaultErrorMessageKey;
      return { errorCode };
    }
  }
}
