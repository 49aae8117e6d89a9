/*
 * Runs a teacher's sign-in and publishes how it stands as one state object at a time. The
 * in-progress state doubles as the lock against a second call, and the token and the teacher reach
 * listeners inside the success state. A rejected request becomes a failure state, so the caller
 * learns of it from the state and not from the returned promise.
 */
import { Cubit } from './cubit';
import { failureText } from './requestFailure';
import type { AuthRepository } from '../data/repositories/authRepository';
import type { Teacher } from '../data/models/teacher';

export abstract class SignInState {}
export class SignInInitial extends SignInState {}
export class SignInInProgress extends SignInState {}
export class SignInSuccess extends SignInState {
  constructor(
    readonly jwtToken: string,
    readonly teacher: Teacher,
  ) {
    super();
  }
}
export class SignInFailure extends SignInState {
  constructor(readonly errorMessage: string) {
    super();
  }
}

export class SignInCubit extends Cubit<SignInState> {
  constructor(private readonly authRepository: AuthRepository) {
    super(new SignInInitial());
  }

  async signInUser(email: string, password: string): Promise<void> {
    // One tap, one request: a call while one runs sends nothing.
    if (this.state instanceof SignInInProgress) return;
    const isCurrent = this.beginRequest();
    // Set before the await below, so a second tap already meets the guard above.
    this.emit(new SignInInProgress());
    try {
      const { jwtToken, teacher } = await this.authRepository.signInTeacher(email, password);
      if (isCurrent()) this.emit(new SignInSuccess(jwtToken, teacher));
    } catch (error) {
      if (isCurrent()) this.emit(new SignInFailure(failureText(error)));
    }
  }
}
