import { Cubit } from './cubit';
import type { AuthRepository } from '../data/repositories/authRepository';
import { session } from '../session/session';
import { ErrorMessageKeysAndCode } from '../utils/errorMessageKeysAndCode';
import { endSession } from './authCubit';

export abstract class UserProfileState {}
export class UserProfileInitial extends UserProfileState {}
export class UserProfileFetchInProgress extends UserProfileState {}
export class UserProfileFetchSuccess extends UserProfileState {}

/** Refreshes the stored teacher at start, or ends a session the server no longer accepts. */
export class UserProfileCubit extends Cubit<UserProfileState> {
  constructor(private readonly authRepository: AuthRepository) {
    super(new UserProfileInitial());
  }

  async fetchAndSetUserProfile(): Promise<void> {
    const isCurrent = this.beginRequest();
    this.emit(new UserProfileFetchInProgress());
    if (!session.isSignedIn()) {
      this.emit(new UserProfileFetchSuccess());
      return;
    }
    const result = await this.authRepository.fetchTeacherProfile();
    if (!isCurrent()) return;
    if ('teacher' in result) {
      void session.updateTeacher(result.teacher);
    } else if (result.errorCode !== ErrorMessageKeysAndCode.noInternetCode) {
      // A refused token, a server error or an unreadable answer ends the session. Without a
      // connection it is kept, so a teacher who opens the app offline stays signed in.
      endSession(this.authRepository);
    }
    this.emit(new UserProfileFetchSuccess());
  }
}
