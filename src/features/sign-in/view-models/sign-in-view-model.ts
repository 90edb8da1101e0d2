import type { AnalyticsService } from '@/core/analytics/analytics-service';
import { ViewModel } from '@/core/state/view-model';
import { IncorrectCredentialException, TooManyLoginRequestsException } from '@/features/auth';
import type { AuthRepository, SignOutReason, PushMessagingRepository } from '@/features/auth';
import type { UserRepository } from '@/features/user';

import { LogLoginException } from '../log-login-exception';
import { isValidEmail, isValidPassword } from '../validation/credential-patterns';
import {
  SIGN_IN_FAILURE_KEYS,
  SignInEditing,
  SignInEmailInvalid,
  SignInFailure,
  SignInInitial,
  SignInPasswordInvalid,
  SignInSubmitting,
  SignInSuccess,
  type SignInFailureKey,
  type SignInState,
} from './sign-in-state';

export interface SignInViewModelDeps {
  readonly authRepository: Pick<AuthRepository, 'login'>;
  readonly userRepository: Pick<UserRepository, 'markAppOpened' | 'saveUser'>;
  readonly analyticsService: Pick<AnalyticsService, 'logLogin'>;
  readonly pushMessagingRepository: Pick<PushMessagingRepository, 'sendDeviceToken'>;
}

function failureKeyOf(error: unknown): SignInFailureKey {
  if (error instanceof IncorrectCredentialException)
    return SIGN_IN_FAILURE_KEYS.incorrectCredentials;
  if (error instanceof TooManyLoginRequestsException) return SIGN_IN_FAILURE_KEYS.tooManyRequests;
  return SIGN_IN_FAILURE_KEYS.other;
}

const SIGN_OUT_REASON_KEYS: Readonly<Record<SignOutReason, SignInFailureKey>> = {
  childAccountRefused: SIGN_IN_FAILURE_KEYS.childAccountRefused,
};

/** The sign-in form: local checks, then sign-in, storing what the session needs, and the device token. */
export class SignInViewModel extends ViewModel<SignInState> {
  constructor(private readonly deps: SignInViewModelDeps) {
    super(new SignInInitial());
  }

  /** Says why the app came back here, on a form the user has not touched yet. */
  explainSignOut(reason: SignOutReason): void {
    if (!(this.state instanceof SignInInitial)) return;
    this.emit(new SignInFailure('', '', SIGN_OUT_REASON_KEYS[reason]));
  }

  emailChanged(text: string): void {
    this.emit(new SignInEditing(text, this.state.password));
  }

  passwordChanged(text: string): void {
    this.emit(new SignInEditing(this.state.email, text));
  }

  /** Publishes the first invalid field's state and answers false; true when both fields pass. */
  validate(): boolean {
    const { email, password } = this.state;
    if (!isValidEmail(email)) {
      this.emit(new SignInEmailInvalid(email, password));
      return false;
    }
    if (!isValidPassword(password)) {
      this.emit(new SignInPasswordInvalid(email, password));
      return false;
    }
    return true;
  }

  async submit(): Promise<void> {
    // The button ignores taps while loading; a second done action must not sign in twice either.
    if (this.state instanceof SignInSubmitting) return;
    const { email, password } = this.state;
    this.emit(new SignInSubmitting(email, password));
    try {
      if (!this.validate()) return;
      const user = await this.deps.authRepository.login(email, password);
      await this.deps.userRepository.markAppOpened();
      await this.deps.userRepository.saveUser(user);
      this.startLoginEvent();
      await this.deps.pushMessagingRepository.sendDeviceToken();
      this.emit(new SignInSuccess(email, password));
    } catch (error) {
      this.emit(new SignInFailure(email, password, failureKeyOf(error)));
    }
  }

  /** Started and not awaited: a failure to start it fails the sign-in, a later one is only recorded. */
  private startLoginEvent(): void {
    let pending: Promise<void>;
    try {
      pending = this.deps.analyticsService.logLogin();
    } catch {
      throw new LogLoginException();
    }
    pending.catch((error: unknown) => this.reportError(error));
  }
}
