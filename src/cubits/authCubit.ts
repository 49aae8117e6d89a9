import { Cubit } from './cubit';
import type { AuthRepository } from '../data/repositories/authRepository';
import { Teacher } from '../data/models/teacher';
import { session } from '../session/session';

export abstract class AuthState {}
/** Only while the holder is being created. */
export class AuthInitial extends AuthState {}
export class Authenticated extends AuthState {
  constructor(readonly teacher: Teacher) {
    super();
  }
}
export class Unauthenticated extends AuthState {}

/** Tells the server (with the token still set), then forgets the session on the device. */
export function endSession(authRepository: AuthRepository): void {
  authRepository.signOutUser();
  void session.signOut();
}

/** The app-wide session. Created on first use, it starts from the session stored then. */
export class AuthCubit extends Cubit<AuthState> {
  constructor(private readonly authRepository: AuthRepository) {
    super(new AuthInitial());
    this._checkIsAuthenticated();
  }

  private _checkIsAuthenticated(): void {
    this.emit(session.isSignedIn() ? new Authenticated(session.teacher()) : new Unauthenticated());
  }

  /** Stores the session (the device writes finish on their own) and publishes it. */
  authenticateUser(jwtToken: string, teacher: Teacher): void {
    void session.signIn(jwtToken, teacher);
    this.emit(new Authenticated(teacher));
  }

  signOut(): void {
    endSession(this.authRepository);
    this.emit(new Unauthenticated());
  }

  /** The signed-in teacher, or the empty teacher when nobody is signed in. */
  getTeacherDetails(): Teacher {
    return this.state instanceof Authenticated ? this.state.teacher : Teacher.empty();
  }
}
