import type { JsonObject } from '@/core/json/json-object';
import {
  decodeModel,
  readId,
  readObjectList,
  readText,
  readZonedDate,
} from '@/core/json/json-readers';
import { AssignmentEntity } from '@/data/models/assignment/assignment-entity';

import { UnitAssignmentEntity } from './unit-assignment-entity';

export class UnitAssignmentModel extends UnitAssignmentEntity {
  static readonly modelName = 'UnitAssignmentModel';

  static fromJson(json: JsonObject, zone: string): UnitAssignmentModel {
    return decodeModel(
      UnitAssignmentModel.modelName,
      json,
      zone,
      (j, z) =>
        new UnitAssignmentModel({
          unitNumber: readText(j, 'unit_number'),
          assignments: readObjectList(j, 'assignments', decodeUnitAssignment, z),
        }),
    );
  }
}

/** A unit's assignment: its id, name and due time; no address, scores, tasks or class. */
function decodeUnitAssignment(json: JsonObject, zone: string): AssignmentEntity {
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
