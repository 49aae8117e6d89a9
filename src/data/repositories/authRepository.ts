import { pushService } from '../../platform/push';
import { Api, ApiException } from '../api';
import { ErrorMessageKeysAndCode } from '../../utils/errorMessageKeysAndCode';
import { debugLog } from '../../utils/log';
import { readRequiredMap, readText } from '../models/jsonReaders';
import { Teacher } from '../models/teacher';
import { callServer } from './repositoryErrors';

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

/** The session endpoints; the session itself is kept by the session module. */
export class AuthRepository {
  async signInTeacher(email: string, password: string): Promise<SignInResult> {
    return callServer(async () => {
      const fcmId = await devicePushToken();
      const answer = await Api.post({
        body: { password, email, fcm_id: fcmId, device_type: 'android' },
        url: Api.login,
        useAuthToken: false,
      });
      const teacher = Teacher.fromJson(readRequiredMap(answer, 'data'));
      return { jwtToken: readText(answer, 'token'), teacher };
    });
  }

  async forgotPassword(email: string): Promise<void> {
    return callServer(async () => {
      await Api.post({ body: { email }, url: Api.forgotPassword, useAuthToken: false });
    });
  }

  async changePassword(
    currentPassword: string,
    newPassword: string,
    newConfirmPassword: string,
  ): Promise<void> {
    return callServer(async () => {
      await Api.post({
        body: {
          current_password: currentPassword,
          new_password: newPassword,
          new_confirm_password: newConfirmPassword,
        },
        url: Api.changePassword,
        useAuthToken: true,
      });
    });
  }

  /**
   * Tells the server the session ends, without waiting for it. The request reads the token
   * when it starts, so the caller may forget the session right after.
   */
  signOutUser(): void {
    Api.post({ body: {}, url: Api.logout, useAuthToken: true }).catch(() => undefined);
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
