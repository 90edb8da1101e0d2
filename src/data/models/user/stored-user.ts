import { UserEntity, type UserFields } from './user-entity';

/** The fields a stored user keeps: never the parent's e-mail nor the first-login flag. */
export type StoredUserFields = Omit<UserFields, 'parentEmail' | 'isFirstLogin'>;

/**
 * The signed-in user as the local store keeps it. Its parent e-mail is always "" and its first-login flag
 * false; the tokens are "" unless given (the store itself keeps them empty: they live in the secure store).
 */
export class StoredUser extends UserEntity {
  constructor(fields: StoredUserFields) {
    super({ ...fields, parentEmail: '', isFirstLogin: false });
  }

  /** A stored user made from any user, without its tokens. */
  static fromUser(user: UserEntity): StoredUser {
    return new StoredUser({
      id: user.id,
      email: user.email,
      timeZone: user.timeZone,
      avatarUrl: user.avatarUrl,
      hasLoginAccount: user.hasLoginAccount,
      firstName: user.firstName,
      lastName: user.lastName,
      displayName: user.displayName,
      nickName: user.nickName,
      dob: user.dob,
      datetimeFormat: user.datetimeFormat,
      country: user.country,
      language: user.language,
      ptStudent: user.ptStudent,
    });
  }

  override toString(): string {
    return `StoredUser(id: ${this.id})`;
  }
}
