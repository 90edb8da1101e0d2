/** What the reset-password page is opened with: the reset link's "token" and "email", each absent when the link lacks it. */
export class ResetPasswordArguments {
  constructor(
    readonly token?: string,
    readonly email?: string,
  ) {}
}
