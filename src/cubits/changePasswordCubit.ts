/*
 * Runs a password change and publishes its course as states: in progress, then success or a
 * failure carrying a text to show. The guard on the current state and the `isCurrent` check
 * together decide which call may send and which answer may still be published.
 */
import { Cubit } from './cubit';
import { failureText } from './requestFailure';
import type { AuthRepository } from '../data/repositories/authRepository';

export abstract class ChangePasswordState {}
export class ChangePasswordInitial extends ChangePasswordState {}
export class ChangePasswordInProgress extends ChangePasswordState {}
export class ChangePasswordSuccess extends ChangePasswordState {}
export class ChangePasswordFailure extends ChangePasswordState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  constructor(private readonly authRepository: AuthRepository) {
    super(new ChangePasswordInitial());
  }

  async changePassword(
    currentPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<void> {
    // One tap, one request: a call while one runs sends nothing.
    if (this.state instanceof ChangePasswordInProgress) return;
    const isCurrent = this.beginRequest();
    // Emitted before the first `await`, so a second call made right after this one already meets
    // the in-progress state and returns.
    this.emit(new ChangePasswordInProgress());
    try {
      await this.authRepository.changePassword(currentPassword, newPassword, confirmPassword);
      if (isCurrent()) this.emit(new ChangePasswordSuccess());
    } catch (error) {
      if (isCurrent()) this.emit(new ChangePasswordFailure(failureText(error)));
    }
  }
}
