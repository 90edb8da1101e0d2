import type { JsonObject } from '@/core/json/json-object';
import { decodeModel, readId, readOptionalText, readText } from '@/core/json/json-readers';
import { UserEntity } from '@/data/models/user/user-entity';

/**
 * A report's creator, its teachers and an attendance's commenter: five texts, each "" when missing,
 * the display name read plainly.
 */
export function decodeReportUser(json: JsonObject, zone: string): UserEntity {
  return decodeModel(
    '_UserModel',
    json,
    zone,
    (j) =>
      new UserEntity({
        id: readId(j, 'id'),
        email: readText(j, 'email'),
        firstName: readText(j, 'first_name'),
        lastName: readText(j, 'last_name'),
        displayName: readText(j, 'display_name'),
        avatarUrl: readText(j, 'avatar_url'),
      }),
  );
}

/** A report's student. Unlike other students, a missing avatar is "" (not absent). */
export function decodeReportStudent(json: JsonObject, zone: string): UserEntity {
  return decodeModel(
    '_StudentModel',
    json,
    zone,
    (j) =>
      new UserEntity({
        id: readId(j, 'id'),
        displayName: readText(j, 'display_name'),
        avatarUrl: readText(j, 'avatar_url'),
        nickName: readOptionalText(j, 'nick_name'),
      }),
  );
}
