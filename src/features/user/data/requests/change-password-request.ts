/** The body of PUT "/users/me/password". */
export class ChangePasswordRequest {
  constructor(
    readonly confirmPassword: string,
    readonly newPassword: string,
  ) {}

  toJson(): Record<string, string> {
    return { confirm_password: this.confirmPassword, new_password: this.newPassword };
  }

  /** Never prints the passwords. */
  toString(): string {
    return 'ChangePasswordRequest(confirm_password, new_password)';
  }
}
