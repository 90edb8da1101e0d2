/** The body of POST "/auth/login". */
export class LoginRequest {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  toJson(): Record<string, string> {
    return { email: this.email, password: this.password };
  }

  /** Never prints the password. */
  toString(): string {
    return 'LoginRequest(email, password)';
  }
}
