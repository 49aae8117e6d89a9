/*
 * Handles sign-in, the profile, sign-out and the password requests of teachers. Signing in checks
 * the password hash and issues a token that the database maps to the user id. The profile and
 * password handlers look the account up by the request's user id instead of any id in the form.
 */
import { Code, field, ok, refuse } from '../answers';
import { teacherAnswer } from '../db';
import { hashPassword, verifyPassword } from '../passwords';
import type { EndpointTable } from '../types';

export const authEndpoints: EndpointTable = {
  'teacher/login': {
    method: 'POST',
    handle(req, db) {
      const account = db.teacherByEmail(field(req, 'email') ?? '');
      // An unknown e-mail and a wrong password get the same answer, so the client cannot tell
      // which was wrong.
      if (!account || !verifyPassword(field(req, 'password') ?? '', account.passwordHash)) {
        return refuse(Code.invalidLogInCredentials, 'Invalid login credentials');
      }
      // Written only after the password check. A sign-in without this field clears the value
      // stored before.
      account.profile.fcm_id = field(req, 'fcm_id') ?? '';
      // Earlier tokens of the same teacher stay valid, so several sign-ins can exist side by side.
      const token = db.issueToken(account.profile.id);
      return ok('User logged-in!', teacherAnswer(account.profile, req.origin), { token });
    },
  },

  'teacher/get-profile-details': {
    method: 'GET',
    handle(req, db) {
      const account = db.teacherById(req.userId);
      if (!account) return refuse(Code.unauthenticated, 'Unauthenticated');
      return ok('Profile fetched successfully', teacherAnswer(account.profile, req.origin));
    },
  },

  logout: {
    method: 'POST',
    handle(req, db) {
      // Removes just the token of this request; other sign-ins go on. Without a token the answer
      // is still a success.
      if (req.token) db.tokens.delete(req.token);
      return ok('Logged out successfully');
    },
  },

  'forgot-password': {
    method: 'POST',
    handle(req, db) {
      if (!db.teacherByEmail(field(req, 'email') ?? '')) {
        return refuse(Code.canNotSendResetPasswordRequest, 'No account with this e-mail');
      }
      return ok('Password reset link sent to your e-mail');
    },
  },

  'change-password': {
    method: 'POST',
    handle(req, db) {
      const account = db.teacherById(req.userId);
      if (!account) return refuse(Code.unauthenticated, 'Unauthenticated');
      if (!verifyPassword(field(req, 'current_password') ?? '', account.passwordHash)) {
        return refuse(Code.invalidPassword, 'The current password is wrong');
      }
      const next = field(req, 'new_password') ?? '';
      // An empty new password is refused here too, with the same message as a differing
      // confirmation.
      if (!next || next !== field(req, 'new_confirm_password')) {
        return refuse(Code.invalidUserDetails, 'The new password and its confirmation differ');
      }
      account.passwordHash = hashPassword(next);
      return ok('Password changed successfully');
    },
  },
};
