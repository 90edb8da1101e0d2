import type { JsonObject } from '@/core/json/json-object';
import { decodeModel, readCount, readId, readText } from '@/core/json/json-readers';

import { LevelEntity } from './level-entity';

/** The keys of a level, shared by the points summary's levels and a prize's level. */
export function readLevelFields(json: JsonObject): LevelEntity {
  return new LevelEntity({
    id: readId(json, 'id'),
    name: readText(json, 'name'),
    pointRequired: readCount(json, 'point_required'),
    color: readText(json, 'color'),
  });
}

export class LevelModel extends LevelEntity {
  static readonly modelName = 'LevelModel';

  static fromJson(json: JsonObject, zone = 'UTC'): LevelModel {
    return decodeModel(LevelModel.modelName, json, zone, (j) => new LevelModel(readLevelFields(j)));
  }
}
