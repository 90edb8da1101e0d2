import type { TranslationKey } from '@/core/l10n/translation-key';
import {
  REQUESTS_PUSH_PERMISSION,
  type RequestsPushPermission,
} from '@/core/crash/app-state-observer';
import { NEVER_EQUAL, type NeverEqual } from '@/core/equality/value-equals';

/** The sign-in form: the e-mail and the password exactly as typed (never trimmed). */
export abstract class SignInState {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  /** A translation key shown for this state, or null. */
  get errorKey(): TranslationKey | null {
    return null;
  }
}

/** Both fields empty. */
export class SignInInitial extends SignInState {
  constructor() {
    super('', '');
  }
}

/** A field changed; clears any error. */
export class SignInEditing extends SignInState {}

/** The sign-in is running: fields disabled, button loading. */
export class SignInSubmitting extends SignInState {}

/** The e-mail fails the e-mail pattern; shown again on every attempt. */
export class SignInEmailInvalid extends SignInState implements NeverEqual {
  readonly [NEVER_EQUAL] = true as const;

  override get errorKey(): TranslationKey {
    return 'errors.emailInvalid';
  }
}

/** The password fails the password pattern; shown again on every attempt. */
export class SignInPasswordInvalid extends SignInState implements NeverEqual {
  readonly [NEVER_EQUAL] = true as const;

  override get errorKey(): TranslationKey {
    return 'errors.incorrectEmailOrPassword';
  }
}

export const SIGN_IN_FAILURE_KEYS = {
  incorrectCredentials: 'errors.incorrectEmailOrPassword',
  tooManyRequests: 'errors.youAreMakingTooManyRequests',
  childAccountRefused: 'errors.childAccountCannotChooseUser',
  other: 'somethingWentWrongPleaseTryAgain',
} as const satisfies Record<string, TranslationKey>;

export type SignInFailureKey = (typeof SIGN_IN_FAILURE_KEYS)[keyof typeof SIGN_IN_FAILURE_KEYS];

/** The sign-in failed; a repeated failure with the same text is published again. */
export class SignInFailure extends SignInState implements NeverEqual {
  readonly [NEVER_EQUAL] = true as const;

  constructor(
    email: string,
    password: string,
    readonly error: SignInFailureKey,
  ) {
    super(email, password);
  }

  override get errorKey(): TranslationKey {
    return this.error;
  }
}

/** Signed in and stored; publishing it asks for the push permission. */
export class SignInSuccess extends SignInState implements RequestsPushPermission {
  readonly [REQUESTS_PUSH_PERMISSION] = true as const;
}
