import type { JsonObject } from '@/core/json/json-object';
import {
  decodeModel,
  readFlag,
  readId,
  readObjectList,
  readOptionalInteger,
  readRequiredText,
  readText,
  readWrittenDate,
} from '@/core/json/json-readers';
import { Weekday } from '@/data/models/enums/weekday';
import { UserEntity } from '@/data/models/user/user-entity';

import { ClassEntity } from './class-entity';
import { TimeSlotEntity } from './time-slot-entity';

/** A class as the server sends it (pages of classes, class detail). */
export class ClassModel extends ClassEntity {
  static readonly modelName = 'ClassModel';

  static fromJson(json: JsonObject, zone = 'UTC'): ClassModel {
    return decodeModel(ClassModel.modelName, json, zone, decodeClass);
  }
}

function decodeClass(json: JsonObject, zone: string): ClassModel {
  return new ClassModel({
    id: readId(json, 'id'),
    name: readText(json, 'name'),
    description: readText(json, 'description'),
    avatar: readText(json, 'avatar'),
    // The period is a calendar span: kept as written, never moved into the user's zone.
    startDate: readWrittenDate(json, 'start_date'),
    endDate: readWrittenDate(json, 'end_date'),
    sessions: readObjectList(json, 'time_range', decodeTimeSlot, zone),
    vcLink: readText(json, 'vc_link'),
    teachers: readObjectList(json, 'teachers', decodeTeacher, zone),
    timeZone: readText(json, 'time_zone'),
    isSecondary: readFlag(json, 'is_tiverd_secondary'),
    hasNatGeoCourse: readFlag(json, 'has_nat_geo_course'),
  });
}

/** A teacher of a class: only the name is sent, so every teacher carries id -1. */
function decodeTeacher(json: JsonObject, zone: string): UserEntity {
  return decodeModel(
    '_TeacherModel',
    json,
    zone,
    (j) => new UserEntity({ id: -1, displayName: readText(j, 'display_name') }),
  );
}

/** A weekly slot; a slot without both times fails the whole class. */
function decodeTimeSlot(json: JsonObject, zone: string): TimeSlotEntity {
  return decodeModel(
    '_TimeSlotModel',
    json,
    zone,
    (j) =>
      new TimeSlotEntity({
        weekday: Weekday.fromInteger(readOptionalInteger(j, 'weekday')),
        startTime: readRequiredText(j, 'start_time'),
        endTime: readRequiredText(j, 'end_time'),
      }),
  );
}
