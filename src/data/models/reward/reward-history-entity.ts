import type { DateTime } from 'luxon';

import type { ValueItems } from '@/core/equality/value-equals';
import { EMPTY_USER, type UserEntity } from '@/data/models/user/user-entity';

import { EMPTY_REWARD, type RewardEntity } from './reward-entity';

/** One redemption of a prize. */
export class RewardHistoryEntity implements ValueItems {
  readonly id: number;
  /** The points spent. */
  readonly amount: number;
  /** In the user's zone. */
  readonly createdOn: DateTime;
  readonly redeemedUser: UserEntity;
  readonly reward: RewardEntity;

  constructor(fields: {
    readonly id?: number;
    readonly amount?: number;
    readonly createdOn: DateTime;
    readonly redeemedUser?: UserEntity;
    readonly reward?: RewardEntity;
  }) {
    this.id = fields.id ?? -1;
    this.amount = fields.amount ?? 0;
    this.createdOn = fields.createdOn;
    this.redeemedUser = fields.redeemedUser ?? EMPTY_USER;
    this.reward = fields.reward ?? EMPTY_REWARD;
  }

  equalityItems(): readonly unknown[] {
    return [this.id, this.amount, this.createdOn, this.redeemedUser, this.reward];
  }
}
