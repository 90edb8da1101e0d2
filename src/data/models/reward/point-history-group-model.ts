import type { JsonObject } from '@/core/json/json-object';
import { decodeModel, readObjectList, readRequiredZonedDate } from '@/core/json/json-readers';

import { PointHistoryGroupEntity } from './point-history-group-entity';
import { PointHistoryModel } from './point-history-model';

/** The point transactions of one day (the items of the points history's pages). */
export class PointHistoryGroupModel extends PointHistoryGroupEntity {
  static readonly modelName = 'PointHistoryGroupModel';

  static fromJson(json: JsonObject, zone: string): PointHistoryGroupModel {
    return decodeModel(
      PointHistoryGroupModel.modelName,
      json,
      zone,
      (j, z) =>
        new PointHistoryGroupModel({
          createdOn: readRequiredZonedDate(j, 'created_on', z),
          histories: readObjectList(j, 'histories', PointHistoryModel.fromJson, z),
        }),
    );
  }
}
