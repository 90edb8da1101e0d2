/*
 * Covers the rule that decides whether a prize can be redeemed, then the view model that loads one
 * prize and sends its redemption. The rule is tested as a table over plain states. The view model
 * cases count repository calls as well as reading the state, since the main promise is that a
 * redemption is not sent twice or against the rule. The last case repeats the flow for a child,
 * where other repository methods must be used.
 */
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { PointEntity } from '@/data/models/reward/point-entity';
import type { RewardEntity } from '@/data/models/reward/reward-entity';
import { deferred } from '@/test-support/deferred';

import { PrizeArguments } from '../rewards-arguments';
import { canRedeemPrize, prizeStateOf } from './prize-state';
import { ChildPrizeViewModel, PrizeViewModel } from './prize-view-model';
import { CHILD, fakeRepositories, GOLD, prize, SILVER } from './test-repositories';

const points = (total: number, available: number, level = GOLD) =>
  new PointEntity({ totalPoints: total, availablePoints: available, currentLevel: level });

describe('canRedeemPrize', () => {
  // A row passes only if all four conditions hold. Equality is enough for the price, as 600 points
  // buy a prize of 600, whereas 599 do not. The rows with 9000 points show that no amount makes up
  // for a missing level, on the user's side or the prize's.
  test.each<[string, PointEntity, RewardEntity, boolean]>([
    ['level met, enough points', points(1600, 700), prize(1, 600), true],
    ['available exactly the price', points(500, 600), prize(1, 600), true],
    ['total below the level with enough to spend', points(400, 900, SILVER), prize(1, 600), false],
    ['too few points to spend', points(1600, 599), prize(1, 600), false],
    [
      'no current level',
      new PointEntity({ totalPoints: 9000, availablePoints: 9000 }),
      prize(1, 10),
      false,
    ],
    ['a prize without a level', points(9000, 9000), prize(1, 10, null), false],
  ])('%s: %s', (_, summary, reward, expected) => {
    expect(canRedeemPrize(prizeStateOf(reward, summary))).toBe(expected);
  });
});

describe('PrizeViewModel', () => {
  test('the fresh prize replaces the one passed in; a failed load keeps it', async () => {
    const { rewards } = fakeRepositories();
    const fresh = prize(7, 650);
    // Answers the first load only, so the second one fails and shows that the fresh prize, not the
    // one passed in, is what stays.
    rewards.getRewardDetail.mockResolvedValueOnce(fresh);
    const viewModel = new PrizeViewModel(
      rewards,
      new PrizeArguments(prize(7, 600), points(1600, 700)),
    );
    await viewModel.loadPrize();
    expect(viewModel.state.prize).toMatchObject({ status: DataLoadStatus.success, data: fresh });
    await viewModel.loadPrize();
    expect(viewModel.state.prize).toMatchObject({ status: DataLoadStatus.failure, data: fresh });
    expect(rewards.getRewardDetail).toHaveBeenCalledWith(7);
  });

  test('taps while a redemption is on its way, or after it succeeded, send nothing more', async () => {
    const { rewards } = fakeRepositories();
    // Holds the redemption open, so that the calls below arrive while it is still on its way.
    const gate = deferred();
    rewards.redeemReward.mockReturnValue(gate.promise);
    const viewModel = new PrizeViewModel(
      rewards,
      new PrizeArguments(prize(7, 600), points(1600, 700)),
    );
    const first = viewModel.redeem();
    // The first call has already published loading before reaching its await, so this one returns
    // at once. The refresh after it is turned away by the same status.
    void viewModel.redeem();
    void viewModel.refresh();
    expect(viewModel.state.redeemStatus).toBe(DataLoadStatus.loading);
    gate.resolve();
    await first;
    // Now the status is success, which also blocks sending; the count below stays at 1.
    await viewModel.redeem();
    expect(viewModel.state.redeemStatus).toBe(DataLoadStatus.success);
    expect(rewards.redeemReward).toHaveBeenCalledTimes(1);
  });

  test('a refused redemption fails and may be tried again; a refresh clears the outcome', async () => {
    const { rewards } = fakeRepositories();
    rewards.getRewardDetail.mockResolvedValue(prize(7, 600));
    const viewModel = new PrizeViewModel(
      rewards,
      new PrizeArguments(prize(7, 600), points(1600, 700)),
    );
    // The fake has no answer for a redemption, so the attempt fails. Failure is not a blocking
    // status, which lets the second attempt through.
    await viewModel.redeem();
    expect(viewModel.state.redeemStatus).toBe(DataLoadStatus.failure);
    await viewModel.redeem();
    expect(rewards.redeemReward).toHaveBeenCalledTimes(2);
    await viewModel.refresh();
    // Reloading the prize leaves the redemption status alone, so the refreshing value set at the
    // start of the refresh is still there afterwards.
    expect(viewModel.state.redeemStatus).toBe(DataLoadStatus.refreshing);
  });

  test('a prize the rules refuse is never sent', async () => {
    const { rewards } = fakeRepositories();
    // The price of 900 exceeds the 700 points available, so the rule stops the call before any
    // status is published.
    const viewModel = new PrizeViewModel(
      rewards,
      new PrizeArguments(prize(7, 900), points(1600, 700)),
    );
    await viewModel.redeem();
    expect(rewards.redeemReward).not.toHaveBeenCalled();
    expect(viewModel.state.redeemStatus).toBe(DataLoadStatus.initial);
  });

  test('the child variant loads and redeems through the child', async () => {
    const { rewards } = fakeRepositories();
    const reward = prize(7, 600);
    rewards.getRewardDetailOfChild.mockResolvedValue(reward);
    rewards.redeemRewardForChild.mockResolvedValue(undefined);
    // The child passed last is the one the requests use; the base class takes only the prize and
    // the points from the arguments.
    const viewModel = new ChildPrizeViewModel(
      rewards,
      new PrizeArguments(reward, points(1600, 700), CHILD),
      CHILD,
    );
    await viewModel.loadPrize();
    await viewModel.redeem();
    // The child methods receive the whole prize, where the student's own take just its id.
    expect(rewards.getRewardDetailOfChild).toHaveBeenCalledWith(CHILD, reward);
    expect(rewards.redeemRewardForChild).toHaveBeenCalledWith(CHILD, reward);
    expect(rewards.redeemReward).not.toHaveBeenCalled();
    expect(viewModel.state.redeemStatus).toBe(DataLoadStatus.success);
  });
});
