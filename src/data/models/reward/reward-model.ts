import type { JsonObject } from '@/core/json/json-object';
import {
  decodeModel,
  readCount,
  readFlag,
  readId,
  readRequiredNested,
  readText,
} from '@/core/json/json-readers';

import { LevelEntity } from './level-entity';
import { readLevelFields } from './level-model';
import { RewardEntity } from './reward-entity';

/** A prize's level: the keys of a level, under its own model name. */
function decodeRewardLevel(json: JsonObject, zone: string): LevelEntity {
  return decodeModel('_RewardLevelModel', json, zone, readLevelFields);
}

/** A prize of the shop; its level is required. */
export class RewardModel extends RewardEntity {
  static readonly modelName = 'RewardModel';

  static fromJson(json: JsonObject, zone = 'UTC'): RewardModel {
    return decodeModel(
      RewardModel.modelName,
      json,
      zone,
      (j, z) =>
        new RewardModel({
          id: readId(j, 'id'),
          rewardLevel: readRequiredNested(j, 'reward_level', decodeRewardLevel, z),
          name: readText(j, 'name'),
          thumbnail: readText(j, 'thumbnail'),
          isFeatured: readFlag(j, 'is_featured'),
          description: readText(j, 'description'),
          price: readCount(j, 'price'),
        }),
    );
  }
}
