/** A new account password with its confirmation, named so that the two cannot change places. */
export interface ChangePasswordParams {
  readonly confirmation: string;
  readonly newPassword: string;
}
