import type { JsonObject } from '@/core/json/json-object';
import { decodeModel, readCount, readOptionalNested } from '@/core/json/json-readers';

import { LevelConverter } from './level-converter';
import type { LevelEntity } from './level-entity';
import { PointEntity } from './point-entity';

// A value that is no object fails under its own key before the converter sees it.
function readLevel(json: JsonObject, key: string, zone: string): LevelEntity | undefined {
  return readOptionalNested(json, key, (level, z) => LevelConverter.fromJson(level, z), zone);
}

export class PointModel extends PointEntity {
  static readonly modelName = 'PointModel';

  static fromJson(json: JsonObject, zone = 'UTC'): PointModel {
    return decodeModel(
      PointModel.modelName,
      json,
      zone,
      (j, z) =>
        new PointModel({
          totalPoints: readCount(j, 'total_points'),
          availablePoints: readCount(j, 'available_points'),
          currentLevel: readLevel(j, 'current_level', z),
          nextLevel: readLevel(j, 'next_level', z),
        }),
    );
  }
}
