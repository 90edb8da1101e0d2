import type { KeyOrText, TranslationKey } from '@/core/l10n/translation-key';

/** The reset form: both passwords trimmed; the code and e-mail of the link, "" when it lacks them. */
export abstract class ResetPasswordState {
  constructor(
    readonly newPassword: string,
    readonly confirmation: string,
    readonly code: string,
    readonly email: string,
  ) {}
}

/** Both passwords "". */
export class ResetPasswordInitial extends ResetPasswordState {
  constructor(code: string, email: string) {
    super('', '', code, email);
  }
}

/** The new-password field changed. */
export class ResetPasswordPasswordChanged extends ResetPasswordState {}

/** The confirmation field changed. */
export class ResetPasswordConfirmationChanged extends ResetPasswordState {}

/** The new password fails the password pattern. */
export class ResetPasswordPasswordInvalid extends ResetPasswordState {
  readonly errorKey: TranslationKey = 'errors.passwordInvalid';
}

/** The confirmation fails the pattern or differs from the new password. */
export class ResetPasswordMismatch extends ResetPasswordState {
  readonly errorKey: TranslationKey = 'errors.pleaseMakeSureYourPasswordsMatch';
}

/** The request is running. */
export class ResetPasswordSubmitting extends ResetPasswordState {}

/** The server accepted the new password. */
export class ResetPasswordSuccess extends ResetPasswordState {}

/** The request failed: a translation key, or a text shown as it is. */
export class ResetPasswordFailure extends ResetPasswordState {
  constructor(
    from: ResetPasswordState,
    readonly error: KeyOrText,
  ) {
    super(from.newPassword, from.confirmation, from.code, from.email);
  }
}
