/** The body of POST "/auth/forgot-password". */
export class ForgotPasswordRequest {
  constructor(readonly email: string) {}

  toJson(): Record<string, string> {
    return { email: this.email };
  }
}
