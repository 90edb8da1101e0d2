import type { KeyOrText, TranslationKey } from '@/core/l10n/translation-key';

/** The forgot-password form: the e-mail, trimmed. */
export abstract class ForgotPasswordState {
  constructor(readonly email: string) {}
}

/** E-mail "". */
export class ForgotPasswordInitial extends ForgotPasswordState {
  constructor() {
    super('');
  }
}

/** The field changed. */
export class ForgotPasswordEmailChanged extends ForgotPasswordState {}

/** The e-mail fails the sign-in e-mail pattern. */
export class ForgotPasswordEmailInvalid extends ForgotPasswordState {
  readonly errorKey: TranslationKey = 'errors.emailInvalid';
}

/** The request is running. */
export class ForgotPasswordSending extends ForgotPasswordState {}

/** The server accepted the request: a reset link is on its way. */
export class ForgotPasswordSent extends ForgotPasswordState {}

/** The request failed; `error` is the failure's own text. */
export class ForgotPasswordFailure extends ForgotPasswordState {
  constructor(
    email: string,
    readonly error: KeyOrText,
  ) {
    super(email);
  }
}
