/** The body of POST "/auth/passcode". */
export class VerifyPasscodeRequest {
  constructor(readonly passcode: string) {}

  toJson(): Record<string, string> {
    return { passcode: this.passcode };
  }

  /** Never prints the passcode. */
  toString(): string {
    return 'VerifyPasscodeRequest(passcode)';
  }
}
