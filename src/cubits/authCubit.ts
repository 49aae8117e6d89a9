import { Cubit } from './cubit';
import type { AuthRepository } from '../data/repositories/authRepository';
import { Teacher } from '../data/models/teacher';

export abstract class AuthState {}
/** Only while the holder is being created. */
export class AuthInitial extends AuthState {}
export class Authenticated extends AuthState {
  constructor(readonly teacher: Teacher) {
    super();
  }
}
export class Unauthenticated extends AuthState {}

/** The app-wide session. Created on first use, it starts from the session stored then. */
export class AuthCubit extends Cubit<AuthState> {
  constructor(private readonly authRepository: AuthRepository) {
    super(new AuthInitial());
    this._checkIsAuthenticated();
  }

  private _checkIsAuthenticated(): void {
    this.emit(
      this.authRepository.getIsLogIn()
        ? new Authenticated(this.authRepository.getTeacherDetails())
        : new Unauthenticated(),
    );
  }

  /** Stores the session (the device writes finish on their own) and publishes it. */
  authenticateUser(jwtToken: string, teacher: Teacher): void {
    void this.authRepository.setJwtToken(jwtToken);
    void this.authRepository.setIsLogIn(true);
    void this.authRepository.setTeacherDetails(teacher);
    this.emit(new Authenticated(teacher));
  }

  signOut(): void {
    this.authRepository.signOutUser();
    this.emit(new Unauthenticated());
  }

  /** The signed-in teacher, or the empty teacher when nobody is signed in. */
  getTeacherDetails(): Teacher {
    return this.state instanceof Authenticated ? this.state.teacher : Teacher.empty();
  }
}
