import { failureText } from '@/core/network/failure-text';
import { ViewModel } from '@/core/state/view-model';
import { isValidPassword } from '@/features/sign-in';
import type { UserRepository } from '@/features/user';

import {
  ChangePasswordConfirmationChanged,
  ChangePasswordFailure,
  ChangePasswordInitial,
  ChangePasswordMismatch,
  ChangePasswordNewPasswordChanged,
  ChangePasswordPasswordInvalid,
  ChangePasswordSubmitting,
  ChangePasswordSuccess,
  type ChangePasswordState,
} from './change-password-state';

/** A new account password with its confirmation, checked here and set with PUT "/users/me/password". */
export class ChangePasswordViewModel extends ViewModel<ChangePasswordState> {
  constructor(private readonly users: Pick<UserRepository, 'changePassword'>) {
    super(new ChangePasswordInitial());
  }

  newPasswordChanged(text: string): void {
    this.emit(new ChangePasswordNewPasswordChanged(text.trim(), this.state.confirmation));
  }

  confirmationChanged(text: string): void {
    this.emit(new ChangePasswordConfirmationChanged(this.state.newPassword, text.trim()));
  }

  /** The new password is checked first, so a matching confirmation of an invalid one is still invalid. */
  validate(): boolean {
    const { newPassword, confirmation } = this.state;
    if (!isValidPassword(newPassword)) {
      this.emit(new ChangePasswordPasswordInvalid(newPassword, confirmation));
      return false;
    }
    if (isValidPassword(confirmation) && confirmation === newPassword) return true;
    this.emit(new ChangePasswordMismatch(newPassword, confirmation));
    return false;
  }

  async submit(): Promise<void> {
    if (this.state instanceof ChangePasswordSubmitting) return;
    const { newPassword, confirmation } = this.state;
    this.emit(new ChangePasswordSubmitting(newPassword, confirmation));
    if (!this.validate()) return;
    try {
      await this.users.changePassword({ confirmation, newPassword });
      this.emit(new ChangePasswordSuccess(newPassword, confirmation));
    } catch (error) {
      this.emit(new ChangePasswordFailure(newPassword, confirmation, failureText(error)));
    }
  }
}
