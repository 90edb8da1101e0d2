import { failureText } from '@/core/network/failure-text';
import { ViewModel } from '@/core/state/view-model';
import type { AuthRepository } from '@/features/auth';
import { isValidEmail } from '@/features/sign-in';

import {
  ForgotPasswordEmailChanged,
  ForgotPasswordEmailInvalid,
  ForgotPasswordFailure,
  ForgotPasswordInitial,
  ForgotPasswordSending,
  ForgotPasswordSent,
  type ForgotPasswordState,
} from './forgot-password-state';

/** Asks the server to e-mail a reset link. */
export class ForgotPasswordViewModel extends ViewModel<ForgotPasswordState> {
  constructor(private readonly authRepository: Pick<AuthRepository, 'forgotPassword'>) {
    super(new ForgotPasswordInitial());
  }

  emailChanged(text: string): void {
    this.emit(new ForgotPasswordEmailChanged(text.trim()));
  }

  async sendEmail(): Promise<void> {
    if (this.state instanceof ForgotPasswordSending) return;
    const { email } = this.state;
    if (!isValidEmail(email)) {
      this.emit(new ForgotPasswordEmailInvalid(email));
      return;
    }
    this.emit(new ForgotPasswordSending(email));
    try {
      await this.authRepository.forgotPassword(email);
      this.emit(new ForgotPasswordSent(email));
    } catch (error) {
      this.emit(new ForgotPasswordFailure(email, failureText(error)));
    }
  }
}
