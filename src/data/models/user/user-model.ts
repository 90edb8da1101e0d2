import {
  decodeModel,
  readFlag,
  readId,
  readLenientEnum,
  readOptionalText,
  readText,
  readWith,
  readWrittenDate,
} from '@/core/json/json-readers';
import type { JsonObject } from '@/core/json/json-object';
import { readDisplayName } from '@/core/json/read-display-name';
import { Language, LanguageJson } from '@/data/models/enums/language';

import { UserEntity } from './user-entity';

/** The signed-in user as the server sends it, tokens included. */
export class UserModel extends UserEntity {
  static readonly modelName = 'UserModel';

  /** `zone` is unused (a user has no zoned date) but keeps the factory shape of every model. */
  static fromJson(json: JsonObject, zone = 'UTC'): UserModel {
    return decodeModel(UserModel.modelName, json, zone, decodeUser);
  }
}

function decodeUser(json: JsonObject): UserModel {
  return new UserModel({
    id: readId(json, 'id'),
    email: readOptionalText(json, 'email'),
    timeZone: readOptionalText(json, 'time_zone'),
    avatarUrl: readOptionalText(json, 'avatar_url'),
    hasLoginAccount: readFlag(json, 'has_login_account'),
    accessToken: readText(json, 'access_token'),
    refreshToken: readText(json, 'refresh_token'),
    tokenType: readText(json, 'token_type'),
    firstName: readOptionalText(json, 'first_name'),
    lastName: readOptionalText(json, 'last_name'),
    displayName: readWith(json, 'display_name', (j) => readDisplayName(j, 'display_name')),
    dob: readWrittenDate(json, 'dob'),
    datetimeFormat: readOptionalText(json, 'datetime_format'),
    country: readOptionalText(json, 'country'),
    language: readLenientEnum(json, 'language', LanguageJson, Language.unknown),
    ptStudent: readFlag(json, 'pt_student'),
    nickName: readOptionalText(json, 'nick_name'),
    parentEmail: readText(json, 'parent_email'),
    isFirstLogin: readFlag(json, 'is_first_login'),
  });
}
