import type { KeyOrText } from '@/core/l10n/translation-key';

/** The change-password page; every state carries both texts as typed (trimmed). */
export abstract class ChangePasswordState {
  constructor(
    readonly newPassword: string,
    readonly confirmation: string,
  ) {}
}

export class ChangePasswordInitial extends ChangePasswordState {
  constructor() {
    super('', '');
  }
}

export class ChangePasswordNewPasswordChanged extends ChangePasswordState {}

export class ChangePasswordConfirmationChanged extends ChangePasswordState {}

export class ChangePasswordSubmitting extends ChangePasswordState {}

export class ChangePasswordSuccess extends ChangePasswordState {}

/** A state that shows an error text. */
export abstract class ChangePasswordError extends ChangePasswordState {
  constructor(
    newPassword: string,
    confirmation: string,
    readonly error: KeyOrText,
  ) {
    super(newPassword, confirmation);
  }
}

export class ChangePasswordPasswordInvalid extends ChangePasswordError {
  constructor(newPassword: string, confirmation: string) {
    super(newPassword, confirmation, 'errors.passwordInvalid');
  }
}

export class ChangePasswordMismatch extends ChangePasswordError {
  constructor(newPassword: string, confirmation: string) {
    super(newPassword, confirmation, 'errors.pleaseMakeSureYourPasswordsMatch');
  }
}

/** The request failed; `error` is the failure's text. */
export class ChangePasswordFailure extends ChangePasswordError {}
