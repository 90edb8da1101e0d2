import { DateTime } from 'luxon';

import { Language } from '@/data/models/enums/language';
import { StoredUser } from '@/data/models/user/stored-user';
import type { UserEntity } from '@/data/models/user/user-entity';
import type { JsonObject, JsonValue } from '@/platform/box-store/box-store';

/** The record type of the stored user in the box store. */
export const STORED_USER_TYPE_ID = 0;
/** The record type of a `Language` value inside a record. */
export const LANGUAGE_TYPE_ID = 1;
const FIELD_COUNT = 17;

/** Field ids of the stored-user record; 14 is not used. */
const Field = {
  id: 0,
  email: 1,
  timeZone: 2,
  avatarUrl: 3,
  hasLoginAccount: 4,
  accessToken: 5,
  refreshToken: 6,
  tokenType: 7,
  firstName: 8,
  lastName: 9,
  displayName: 10,
  dob: 11,
  datetimeFormat: 12,
  country: 13,
  ptStudent: 15,
  language: 16,
  nickName: 17,
} as const;

/** A stored-user record that cannot be read back (its values are never quoted). */
export class StoredUserRecordError extends Error {
  constructor(detail: string) {
    super(`The stored user record cannot be read: ${detail}`);
    this.name = 'StoredUserRecordError';
  }
}

function encodeDate(date: DateTime | undefined): JsonValue {
  if (date === undefined) return null;
  return { epochMillis: date.toMillis(), zone: date.zoneName ?? 'UTC' };
}

function encodeLanguage(language: Language): JsonValue {
  return { typeId: LANGUAGE_TYPE_ID, value: Language.jsonValue(language) ?? null };
}

/**
 * The record of a user: 17 fields by id, written in id order. The tokens are always written empty:
 * they live only in the secure store.
 */
export function encodeStoredUser(user: UserEntity): JsonObject {
  const fields: JsonObject = {
    [Field.id]: user.id,
    [Field.email]: user.email ?? null,
    [Field.timeZone]: user.timeZone ?? null,
    [Field.avatarUrl]: user.avatarUrl ?? null,
    [Field.hasLoginAccount]: user.hasLoginAccount,
    [Field.accessToken]: '',
    [Field.refreshToken]: '',
    [Field.tokenType]: '',
    [Field.firstName]: user.firstName ?? null,
    [Field.lastName]: user.lastName ?? null,
    [Field.displayName]: user.displayName,
    [Field.dob]: encodeDate(user.dob),
    [Field.datetimeFormat]: user.datetimeFormat ?? null,
    [Field.country]: user.country ?? null,
    [Field.ptStudent]: user.ptStudent,
    [Field.language]: encodeLanguage(user.language),
    [Field.nickName]: user.nickName ?? null,
  };
  return { typeId: STORED_USER_TYPE_ID, fieldCount: FIELD_COUNT, fields };
}

class FieldReader {
  constructor(private readonly fields: JsonObject) {}

  private value(id: number): JsonValue | undefined {
    const value = this.fields[String(id)];
    return value === null ? undefined : value;
  }

  requiredInteger(id: number): number {
    const value = this.value(id);
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    throw new StoredUserRecordError(`field ${id} is not an integer`);
  }

  requiredText(id: number): string {
    const value = this.value(id);
    if (typeof value === 'string') return value;
    throw new StoredUserRecordError(`field ${id} is not a text`);
  }

  optionalText(id: number): string | undefined {
    const value = this.value(id);
    if (value === undefined || typeof value === 'string') return value;
    throw new StoredUserRecordError(`field ${id} is not a text`);
  }

  flag(id: number): boolean {
    const value = this.value(id);
    if (value === undefined) return false;
    if (typeof value === 'boolean') return value;
    throw new StoredUserRecordError(`field ${id} is not a bool`);
  }

  date(id: number): DateTime | undefined {
    const value = this.value(id);
    if (value === undefined) return undefined;
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      const { epochMillis, zone } = value;
      if (typeof epochMillis === 'number' && typeof zone === 'string') {
        const date = DateTime.fromMillis(epochMillis, { zone });
        if (date.isValid) return date;
      }
    }
    throw new StoredUserRecordError(`field ${id} is not a date-time`);
  }

  /** "vi" and "en" give their members; anything else, none included, unknown. */
  language(id: number): Language {
    const value = this.value(id);
    const text =
      typeof value === 'object' && value !== null && !Array.isArray(value) ? value.value : value;
    return typeof text === 'string' ? Language.fromValue(text) : Language.unknown;
  }
}

/** The stored user of a record; throws `StoredUserRecordError` when a required field is missing or wrong. */
export function decodeStoredUser(record: JsonObject): StoredUser {
  const fields = record.fields;
  if (
    record.typeId !== STORED_USER_TYPE_ID ||
    typeof fields !== 'object' ||
    fields === null ||
    Array.isArray(fields)
  ) {
    throw new StoredUserRecordError('not a stored-user record');
  }
  const read = new FieldReader(fields);
  return new StoredUser({
    id: read.requiredInteger(Field.id),
    email: read.optionalText(Field.email),
    timeZone: read.optionalText(Field.timeZone),
    avatarUrl: read.optionalText(Field.avatarUrl),
    hasLoginAccount: read.flag(Field.hasLoginAccount),
    accessToken: read.requiredText(Field.accessToken),
    refreshToken: read.requiredText(Field.refreshToken),
    tokenType: read.requiredText(Field.tokenType),
    firstName: read.optionalText(Field.firstName),
    lastName: read.optionalText(Field.lastName),
    displayName: read.requiredText(Field.displayName),
    dob: read.date(Field.dob),
    datetimeFormat: read.optionalText(Field.datetimeFormat),
    country: read.optionalText(Field.country),
    ptStudent: read.flag(Field.ptStudent),
    language: read.language(Field.language),
    nickName: read.optionalText(Field.nickName),
  });
}
