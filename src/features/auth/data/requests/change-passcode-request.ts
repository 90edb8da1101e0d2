/** The body of PATCH "/auth/passcode". */
export class ChangePasscodeRequest {
  readonly oldPasscode: string;
  readonly newPasscode: string;

  /**
   * Takes one object with named fields because both passcodes are plain strings: swapped
   * positional arguments would still compile and send the new passcode as the old one.
   */
  constructor(fields: { readonly oldPasscode: string; readonly newPasscode: string }) {
    this.oldPasscode = fields.oldPasscode;
    this.newPasscode = fields.newPasscode;
  }

  toJson(): Record<string, string> {
    return { old_passcode: this.oldPasscode, new_passcode: this.newPasscode };
  }

  /** Never prints the passcodes. */
  toString(): string {
    return 'ChangePasscodeRequest(old_passcode, new_passcode)';
  }
}
