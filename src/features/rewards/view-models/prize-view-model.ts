import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { RewardEntity } from '@/data/models/reward/reward-entity';
import type { UserEntity } from '@/data/models/user/user-entity';
import { DataState } from '@/data/paging/data-state';

import type { RewardRepository } from '../data/reward-repository';
import type { PrizeArguments } from '../rewards-arguments';
import { canRedeemPrize, prizeOf, prizeStateOf, type PrizeState } from './prize-state';

/** One prize of the signed-in student's shop and its redemption. */
export class PrizeViewModel extends ViewModel<PrizeState> {
  constructor(
    protected readonly rewards: RewardRepository,
    args: PrizeArguments,
  ) {
    super(prizeStateOf(args.prize, args.points));
  }

  protected fetchDetail(prize: RewardEntity): Promise<RewardEntity> {
    return this.rewards.getRewardDetail(prize.id);
  }

  protected sendRedemption(prize: RewardEntity): Promise<void> {
    return this.rewards.redeemReward(prize.id);
  }

  async loadPrize(): Promise<void> {
    try {
      const prize = await this.fetchDetail(prizeOf(this.state));
      this.emit({ ...this.state, prize: DataState.success(prize) });
    } catch (error) {
      const held = this.state.prize;
      this.emit({ ...this.state, prize: held.copyWith(DataLoadStatus.failure, undefined, error) });
    }
  }

  /**
   * Sends one redemption: a tap while one is on its way, after one succeeded (the page is closing)
   * or when the rules refuse it sends nothing.
   */
  async redeem(): Promise<void> {
    const { redeemStatus } = this.state;
    if (redeemStatus === DataLoadStatus.loading || redeemStatus === DataLoadStatus.success) return;
    if (!canRedeemPrize(this.state)) return;
    this.emit({ ...this.state, redeemStatus: DataLoadStatus.loading });
    try {
      await this.sendRedemption(prizeOf(this.state));
      this.emit({ ...this.state, redeemStatus: DataLoadStatus.success });
    } catch {
      this.emit({ ...this.state, redeemStatus: DataLoadStatus.failure });
    }
  }

  /** Pull to refresh: the last redemption's outcome is no longer news, then the prize reloads. */
  async refresh(): Promise<void> {
    const { redeemStatus } = this.state;
    if (redeemStatus === DataLoadStatus.loading || redeemStatus === DataLoadStatus.success) return;
    this.emit({ ...this.state, redeemStatus: DataLoadStatus.refreshing });
    await this.loadPrize();
  }
}

/** One prize of a parent's child's shop, redeemed for the child. */
export class ChildPrizeViewModel extends PrizeViewModel {
  constructor(
    rewards: RewardRepository,
    args: PrizeArguments,
    private readonly child: UserEntity,
  ) {
    super(rewards, args);
  }

  protected override fetchDetail(prize: RewardEntity): Promise<RewardEntity> {
    return this.rewards.getRewardDetailOfChild(this.child, prize);
  }

  protected override sendRedemption(prize: RewardEntity): Promise<void> {
    return this.rewards.redeemRewardForChild(this.child, prize);
  }
}
