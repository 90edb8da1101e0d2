import type { ValueItems } from '@/core/equality/value-equals';
import type { LevelEntity } from './level-entity';

/** The fields of `RewardEntity`; those not given take their defaults. */
export type RewardFields = Partial<Omit<RewardEntity, 'equalityItems'>>;

/** A prize of the reward shop. */
export class RewardEntity implements ValueItems {
  readonly id: number;
  /** The level a user must have reached to redeem the prize; absent only in short references. */
  readonly rewardLevel: LevelEntity | undefined;
  readonly name: string;
  /** The picture's address. */
  readonly thumbnail: string;
  readonly isFeatured: boolean;
  readonly description: string;
  /** In kuv points. */
  readonly price: number;

  constructor(fields: RewardFields = {}) {
    this.id = fields.id ?? -1;
    this.rewardLevel = fields.rewardLevel;
    this.name = fields.name ?? '';
    this.thumbnail = fields.thumbnail ?? '';
    this.isFeatured = fields.isFeatured ?? false;
    this.description = fields.description ?? '';
    this.price = fields.price ?? 0;
  }

  equalityItems(): readonly unknown[] {
    return [
      this.id,
      this.rewardLevel,
      this.name,
      this.thumbnail,
      this.isFeatured,
      this.description,
      this.price,
    ];
  }
}

/** Id -1, texts "", not featured, price 0, no level. */
export const EMPTY_REWARD = new RewardEntity();
