/*
 * Runs the request for a forgotten password and publishes its course as states: in progress, then
 * success or a failure with its text. The current state doubles as the lock against a second
 * request. Errors end up in the failure state, so the promise of the call resolves either way.
 */
import { Cubit } from './cubit';
import { failureText } from './requestFailure';
import type { AuthRepository } from '../data/repositories/authRepository';

export abstract class ForgotPasswordRequestState {}
export class ForgotPasswordRequestInitial extends ForgotPasswordRequestState {}
export class ForgotPasswordRequestInProgress extends ForgotPasswordRequestState {}
export class ForgotPasswordRequestSuccess extends ForgotPasswordRequestState {}
export class ForgotPasswordRequestFailure extends ForgotPasswordRequestState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

export class ForgotPasswordRequestCubit extends Cubit<ForgotPasswordRequestState> {
  constructor(private readonly authRepository: AuthRepository) {
    super(new ForgotPasswordRequestInitial());
  }

  async requestforgotPassword(email: string): Promise<void> {
    // One tap, one request: a call while one runs sends nothing.
    if (this.state instanceof ForgotPasswordRequestInProgress) return;
    const isCurrent = this.beginRequest();
    // Published before the first await, so a second call in the same tick already meets the guard
    // above. Success and failure both lift it, and a new request can then be sent.
    this.emit(new ForgotPasswordRequestInProgress());
    try {
      await this.authRepository.forgotPassword(email);
      if (isCurrent()) this.emit(new ForgotPasswordRequestSuccess());
    } catch (error) {
      if (isCurrent()) this.emit(new ForgotPasswordRequestFailure(failureText(error)));
    }
  }
}
