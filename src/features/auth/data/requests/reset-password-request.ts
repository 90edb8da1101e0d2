/** The body of POST "/auth/reset-password": the e-mail, the reset code of the link, the new password. */
export class ResetPasswordRequest {
  constructor(
    readonly email: string,
    readonly code: string,
    readonly password: string,
  ) {}

  toJson(): Record<string, string> {
    return { email: this.email, code: this.code, password: this.password };
  }

  /** Never prints the code or the password. */
  toString(): string {
    return 'ResetPasswordRequest(email, code, password)';
  }
}
