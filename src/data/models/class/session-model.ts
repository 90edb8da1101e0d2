import type { JsonObject } from '@/core/json/json-object';
import {
  decodeModel,
  readId,
  readNested,
  readObjectList,
  readOptionalText,
  readStrictEnum,
  readText,
  readZonedDate,
} from '@/core/json/json-readers';
import { SessionTypeDefault, SessionTypeJson } from '@/data/models/enums/session-type';
import { EMPTY_USER, UserEntity } from '@/data/models/user/user-entity';

import { EMPTY_CLASS } from './class-entity';
import { SessionEntity } from './session-entity';
import { decodeClassSummary } from './class-summary-reader';

/** A session as the server sends it (pages of sessions, session detail). */
export class SessionModel extends SessionEntity {
  static readonly modelName = 'SessionModel';

  static fromJson(json: JsonObject, zone: string): SessionModel {
    return decodeModel(SessionModel.modelName, json, zone, decodeSession);
  }
}

// The workbook-review flag is not read from this document: it stays false.
function decodeSession(json: JsonObject, zone: string): SessionModel {
  return new SessionModel({
    id: readId(json, 'id'),
    startTime: readZonedDate(json, 'start_time', zone),
    endTime: readZonedDate(json, 'end_time', zone),
    myClass: readNested(json, 'my_class', decodeClassSummary, EMPTY_CLASS, zone),
    teachers: readObjectList(json, 'teachers', decodeSessionTeacher, zone),
    type: readStrictEnum(json, 'type', SessionTypeJson, SessionTypeDefault),
    student: readNested(json, 'student', decodeSessionStudent, EMPTY_USER, zone),
  });
}

function decodeSessionTeacher(json: JsonObject, zone: string): UserEntity {
  return decodeModel(
    '_TeacherModel',
    json,
    zone,
    (j) =>
      new UserEntity({
        id: readId(j, 'id'),
        displayName: readText(j, 'display_name'),
        avatarUrl: readOptionalText(j, 'avatar_url'),
      }),
  );
}

function decodeSessionStudent(json: JsonObject, zone: string): UserEntity {
  return decodeModel(
    '_StudentModel',
    json,
    zone,
    (j) =>
      new UserEntity({
        id: readId(j, 'id'),
        displayName: readText(j, 'display_name'),
        avatarUrl: readOptionalText(j, 'avatar_url'),
        nickName: readOptionalText(j, 'nick_name'),
      }),
  );
}
