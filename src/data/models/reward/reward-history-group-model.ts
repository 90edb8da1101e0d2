import type { JsonObject } from '@/core/json/json-object';
import {
  decodeModel,
  readCount,
  readId,
  readNested,
  readObjectList,
  readOptionalText,
  readRequiredZonedDate,
  readText,
} from '@/core/json/json-readers';
import { EMPTY_USER, UserEntity } from '@/data/models/user/user-entity';

import { EMPTY_REWARD } from './reward-entity';
import { RewardHistoryEntity } from './reward-history-entity';
import { RewardHistoryGroupEntity } from './reward-history-group-entity';
import { RewardModel } from './reward-model';

/** The user who redeemed a prize. */
function decodeRedeemedUser(json: JsonObject, zone: string): UserEntity {
  return decodeModel(
    '_RedeemedUserModel',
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

/** One redemption; its prize goes through the shop's own factory, so the prize's level is required. */
function decodeRewardHistory(json: JsonObject, zone: string): RewardHistoryEntity {
  return decodeModel(
    '_RewardHistoryModel',
    json,
    zone,
    (j, z) =>
      new RewardHistoryEntity({
        id: readId(j, 'id'),
        amount: readCount(j, 'amount'),
        createdOn: readRequiredZonedDate(j, 'created_on', z),
        redeemedUser: readNested(j, 'redeemed_user', decodeRedeemedUser, EMPTY_USER, z),
        reward: readNested(j, 'reward', RewardModel.fromJson, EMPTY_REWARD, z),
      }),
  );
}

/** The redemptions of one day (the items of the redemption history's pages). */
export class RewardHistoryGroupModel extends RewardHistoryGroupEntity {
  static readonly modelName = 'RewardHistoryGroupModel';

  static fromJson(json: JsonObject, zone: string): RewardHistoryGroupModel {
    return decodeModel(
      RewardHistoryGroupModel.modelName,
      json,
      zone,
      (j, z) =>
        new RewardHistoryGroupModel({
          createdOn: readRequiredZonedDate(j, 'created_on', z),
          histories: readObjectList(j, 'histories', decodeRewardHistory, z),
        }),
    );
  }
}
