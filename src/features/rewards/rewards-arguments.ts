import type { PointEntity } from '@/data/models/reward/point-entity';
import type { RewardEntity } from '@/data/models/reward/reward-entity';
import type { UserEntity } from '@/data/models/user/user-entity';

/** What the prize list is opened with: the points as the rewards page knows them, and the child. */
export class AvailablePrizesArguments {
  constructor(
    readonly points: PointEntity,
    readonly child?: UserEntity,
  ) {}
}

/** What the prize page is opened with: the prize, the points as the opening page knows them, the child. */
export class PrizeArguments {
  constructor(
    readonly prize: RewardEntity,
    readonly points: PointEntity,
    readonly child?: UserEntity,
  ) {}
}
