import type { JsonObject } from '@/core/json/json-object';
import {
  decodeModel,
  readFlag,
  readId,
  readLenientEnum,
  readNested,
  readOptionalNested,
  readRequiredNested,
  readRequiredZonedDate,
  readStrictEnum,
  readText,
  readZonedDate,
} from '@/core/json/json-readers';
import { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import { ClassEntity, EMPTY_CLASS } from '@/data/models/class/class-entity';
import { SessionEntity } from '@/data/models/class/session-entity';
import { NotificationEvent, NotificationEventJson } from '@/data/models/enums/notification-event';
import { NotificationType, NotificationTypeJson } from '@/data/models/enums/notification-type';
import { ReportTypeDefault, ReportTypeJson } from '@/data/models/enums/report-type';
import { ReportEntity } from '@/data/models/report/report-entity';
import { EMPTY_USER, UserEntity } from '@/data/models/user/user-entity';

import { NotificationDataEntity } from './notification-data-entity';
import { NotificationEntity } from './notification-entity';

/** A notification as the server sends it (pages of notifications, one notification). */
export class NotificationModel extends NotificationEntity {
  static readonly modelName = 'NotificationModel';

  static fromJson(json: JsonObject, zone: string): NotificationModel {
    return decodeModel(NotificationModel.modelName, json, zone, decodeNotification);
  }
}

function decodeNotification(json: JsonObject, zone: string): NotificationModel {
  return new NotificationModel({
    id: readId(json, 'id'),
    event: readLenientEnum(json, 'event', NotificationEventJson, NotificationEvent.unknown),
    data: readRequiredNested(json, 'data', decodeData, zone),
    isRead: readFlag(json, 'is_read'),
    isClicked: readFlag(json, 'is_clicked'),
    createdOn: readRequiredZonedDate(json, 'created_on', zone),
    recipientId: readId(json, 'recipient_id'),
  });
}

function decodeData(json: JsonObject, zone: string): NotificationDataEntity {
  return decodeModel(
    '_NotificationDataModel',
    json,
    zone,
    (j, z) =>
      new NotificationDataEntity({
        report: readOptionalNested(j, 'report', decodeReport, z),
        assignment: readOptionalNested(j, 'assignment', decodeAssignment, z),
        session: readOptionalNested(j, 'session', decodeSession, z),
        title: readText(j, 'title'),
        description: readText(j, 'description'),
        shortMessage: readText(j, 'short_message'),
        link: readText(j, 'link'),
        image: readText(j, 'image'),
        type: readLenientEnum(j, 'type', NotificationTypeJson, NotificationType.unknown),
      }),
  );
}

function decodeReport(json: JsonObject, zone: string): ReportEntity {
  return decodeModel(
    '_ReportModel',
    json,
    zone,
    (j, z) =>
      new ReportEntity({
        id: readId(j, 'id'),
        name: readText(j, 'name'),
        type: readStrictEnum(j, 'type', ReportTypeJson, ReportTypeDefault),
        student: readNested(j, 'student', decodeUser, EMPTY_USER, z),
      }),
  );
}

function decodeAssignment(json: JsonObject, zone: string): AssignmentEntity {
  return decodeModel(
    '_AssignmentModel',
    json,
    zone,
    (j, z) =>
      new AssignmentEntity({
        id: readId(j, 'id'),
        name: readText(j, 'name'),
        endTime: readZonedDate(j, 'end_time', z),
      }),
  );
}

function decodeSession(json: JsonObject, zone: string): SessionEntity {
  return decodeModel(
    '_SessionModel',
    json,
    zone,
    (j, z) =>
      new SessionEntity({
        id: readId(j, 'id'),
        startTime: readZonedDate(j, 'start_time', z),
        myClass: readNested(j, 'my_class', decodeClass, EMPTY_CLASS, z),
        student: readNested(j, 'student', decodeUser, EMPTY_USER, z),
      }),
  );
}

function decodeClass(json: JsonObject, zone: string): ClassEntity {
  return decodeModel(
    '_ClassModel',
    json,
    zone,
    (j) => new ClassEntity({ id: readId(j, 'id'), name: readText(j, 'name') }),
  );
}

function decodeUser(json: JsonObject, zone: string): UserEntity {
  return decodeModel(
    '_UserModel',
    json,
    zone,
    (j) => new UserEntity({ id: readId(j, 'id'), displayName: '' }),
  );
}
