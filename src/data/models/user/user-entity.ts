import type { DateTime } from 'luxon';

import type { ValueItems } from '@/core/equality/value-equals';
import { Language } from '@/data/models/enums/language';

/** The fields of a user; `id` and `displayName` are always given, the others take their defaults. */
export interface UserFields {
  readonly id: number;
  readonly email?: string;
  readonly timeZone?: string;
  readonly avatarUrl?: string;
  readonly hasLoginAccount?: boolean;
  readonly accessToken?: string;
  readonly refreshToken?: string;
  readonly tokenType?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly displayName: string;
  readonly nickName?: string;
  /** Date of birth, as written. */
  readonly dob?: DateTime;
  readonly datetimeFormat?: string;
  readonly country?: string;
  readonly language?: Language;
  readonly ptStudent?: boolean;
  readonly parentEmail?: string;
  readonly isFirstLogin?: boolean;
}

/**
 * Every person the app shows: the signed-in user, children, teachers, students. Compared by value over
 * every field except `isFirstLogin`.
 */
export class UserEntity implements ValueItems {
  readonly id: number;
  readonly email: string | undefined;
  /** The user's IANA zone name; the app's zone follows it. */
  readonly timeZone: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly hasLoginAccount: boolean;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly tokenType: string;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly displayName: string;
  readonly nickName: string | undefined;
  readonly dob: DateTime | undefined;
  readonly datetimeFormat: string | undefined;
  readonly country: string | undefined;
  readonly language: Language;
  /** A placement-test student sees only the placement tests. */
  readonly ptStudent: boolean;
  readonly parentEmail: string;
  readonly isFirstLogin: boolean;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.timeZone = fields.timeZone;
    this.avatarUrl = fields.avatarUrl;
    this.hasLoginAccount = fields.hasLoginAccount ?? false;
    this.accessToken = fields.accessToken ?? '';
    this.refreshToken = fields.refreshToken ?? '';
    this.tokenType = fields.tokenType ?? '';
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.displayName = fields.displayName;
    this.nickName = fields.nickName;
    this.dob = fields.dob;
    this.datetimeFormat = fields.datetimeFormat;
    this.country = fields.country;
    this.language = fields.language ?? Language.unknown;
    this.ptStudent = fields.ptStudent ?? false;
    this.parentEmail = fields.parentEmail ?? '';
    this.isFirstLogin = fields.isFirstLogin ?? false;
  }

  /** The server's first-login flag takes no part in the value. */
  equalityItems(): readonly unknown[] {
    return [
      this.id,
      this.email,
      this.timeZone,
      this.avatarUrl,
      this.hasLoginAccount,
      this.accessToken,
      this.refreshToken,
      this.tokenType,
      this.firstName,
      this.lastName,
      this.displayName,
      this.dob,
      this.datetimeFormat,
      this.country,
      this.language,
      this.ptStudent,
      this.nickName,
      this.parentEmail,
    ];
  }

  /** Never prints the tokens. */
  toString(): string {
    return `UserEntity(id: ${this.id})`;
  }
}

/** The empty user: id -1, display name "", every other field at its default. */
export const EMPTY_USER = new UserEntity({ id: -1, displayName: '' });
