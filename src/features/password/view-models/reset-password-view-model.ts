import type { KeyOrText } from '@/core/l10n/translation-key';
import { ApiException } from '@/core/network/api-exception';
import { failureText } from '@/core/network/failure-text';
import { ViewModel } from '@/core/state/view-model';
import { ErrorName } from '@/core/network/error-name';
import type { AuthRepository } from '@/features/auth';
import { isValidPassword } from '@/features/sign-in';

import {
  ResetPasswordConfirmationChanged,
  ResetPasswordFailure,
  ResetPasswordInitial,
  ResetPasswordMismatch,
  ResetPasswordPasswordChanged,
  ResetPasswordPasswordInvalid,
  ResetPasswordSubmitting,
  ResetPasswordSuccess,
  type ResetPasswordState,
} from './reset-password-state';

function resetFailureText(error: unknown): KeyOrText {
  if (error instanceof ApiException) {
    if (error.error?.name === ErrorName.unauthorized) return 'errors.resetPasswordLinkWasExpired';
    if (error.error?.name === ErrorName.tooManyRequests) {
      return 'errors.youAreMakingTooManyRequests';
    }
  }
  return failureText(error);
}

/** Sets a new password with the code of a reset link. */
export class ResetPasswordViewModel extends ViewModel<ResetPasswordState> {
  constructor(
    private readonly authRepository: Pick<AuthRepository, 'resetPassword'>,
    link: { readonly code: string; readonly email: string },
  ) {
    super(new ResetPasswordInitial(link.code, link.email));
  }

  newPasswordChanged(text: string): void {
    const { confirmation, code, email } = this.state;
    this.emit(new ResetPasswordPasswordChanged(text.trim(), confirmation, code, email));
  }

  confirmationChanged(text: string): void {
    const { newPassword, code, email } = this.state;
    this.emit(new ResetPasswordConfirmationChanged(newPassword, text.trim(), code, email));
  }

  /** Publishes the invalid state and answers false, or answers true when both passwords will do. */
  validate(): boolean {
    const { newPassword, confirmation, code, email } = this.state;
    if (!isValidPassword(newPassword)) {
      this.emit(new ResetPasswordPasswordInvalid(newPassword, confirmation, code, email));
      return false;
    }
    if (isValidPassword(confirmation) && confirmation === newPassword) return true;
    this.emit(new ResetPasswordMismatch(newPassword, confirmation, code, email));
    return false;
  }

  async submit(): Promise<void> {
    if (this.state instanceof ResetPasswordSubmitting) return;
    const { newPassword, confirmation, code, email } = this.state;
    const submitting = new ResetPasswordSubmitting(newPassword, confirmation, code, email);
    this.emit(submitting);
    if (!this.validate()) return;
    try {
      // Whether the server answered 204 or another success does not matter here.
      await this.authRepository.resetPassword({ email, code, password: newPassword });
      this.emit(new ResetPasswordSuccess(newPassword, confirmation, code, email));
    } catch (error) {
      this.emit(new ResetPasswordFailure(submitting, resetFailureText(error)));
    }
  }
}
