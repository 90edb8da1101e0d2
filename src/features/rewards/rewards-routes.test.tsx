/*
 * Checks the shop's routes without rendering a screen: each test builds a route's view model from
 * a small container of fake repositories and looks at what came out. The cases cover the choice
 * between the student's and the child's variant, the required arguments, and the late creation of
 * the history tabs.
 */
import { AppTokens } from '@/core/di/app-tokens';
import { Injector } from '@/core/di/injector';
import { RouteArguments } from '@/core/navigation/navigation-request';
import type { RouteDefinition } from '@/core/navigation/route-definition';
import { AppZone } from '@/core/time/app-zone';
import { PointEntity } from '@/data/models/reward/point-entity';

import { AvailablePrizesArguments, PrizeArguments } from './rewards-arguments';
import {
  availablePrizesRoute,
  createKuvsHistoryRoute,
  prizeRoute,
  rewardsRoute,
} from './rewards-routes';
import { RewardTokens } from './rewards-tokens';
import { ChildAvailablePrizesViewModel } from './view-models/available-prizes-view-model';
import { ChildPrizeViewModel, PrizeViewModel } from './view-models/prize-view-model';
import { ChildRewardsViewModel, RewardsViewModel } from './view-models/rewards-view-model';
import { CHILD, fakeRepositories, prize } from './view-models/test-repositories';
import type { KuvsHistoryViewModels } from './screens/kuvs-history-screen';
import { UserMode } from '@/data/models/enums/user-mode';

/**
 * Follows a route's own steps, reading the argument and then creating the view model, but leaves
 * out `start`. Repositories can be passed in when a test needs to inspect the calls made on them.
 */
function build(
  route: RouteDefinition,
  extra: unknown,
  { rewards, points } = fakeRepositories(),
): unknown {
  const container = new Injector();
  container.singleton(RewardTokens.rewardRepository, rewards);
  container.singleton(RewardTokens.pointRepository, points);
  container.singleton(AppTokens.appZone, new AppZone());
  // With no extra the reader gets `undefined`, not an empty `RouteArguments`, as when a page is
  // opened with nothing.
  const args = extra === undefined ? undefined : new RouteArguments({ extra });
  const argument = route.argument?.(args);
  return route.createViewModel?.({ container, args, argument });
}

describe('the reward shop routes pick the child variant when a child is passed', () => {
  // The string 'An' is not a `UserEntity`, so the optional argument counts as absent and the
  // student's own variant is expected.
  test.each<[string, RouteDefinition, unknown, unknown]>([
    ['rewards, no child', rewardsRoute, undefined, RewardsViewModel],
    ['rewards, another argument', rewardsRoute, 'An', RewardsViewModel],
    ['rewards of a child', rewardsRoute, CHILD, ChildRewardsViewModel],
    ['prize', prizeRoute, new PrizeArguments(prize(1), new PointEntity()), PrizeViewModel],
    [
      'prize of a child',
      prizeRoute,
      new PrizeArguments(prize(1), new PointEntity(), CHILD),
      ChildPrizeViewModel,
    ],
  ])('%s', (_, route, extra, type) => {
    const viewModel = build(route, extra);
    expect(viewModel).toBeInstanceOf(type as new () => unknown);
    // `toBeInstanceOf` also accepts a subclass, so the exact constructor is compared to tell a
    // child variant from one it might extend.
    expect(viewModel?.constructor).toBe(type);
  });

  test('the prize list keeps the points it was given and asks for the child', () => {
    const points = new PointEntity({ availablePoints: 5 });
    const page = build(availablePrizesRoute, new AvailablePrizesArguments(points, CHILD)) as {
      viewModel: unknown;
      points: PointEntity;
    };
    expect(page.viewModel).toBeInstanceOf(ChildAvailablePrizesViewModel);
    // Compares identity: the page must carry the very object it was given, not an equal copy.
    expect(page.points).toBe(points);
  });

  test.each([
    ['the prize list', availablePrizesRoute],
    ['the prize', prizeRoute],
  ])('%s without its argument does not build', (_, route) => {
    // The build runs inside a callback so that `expect` can catch what it throws.
    expect(() => build(route, undefined)).toThrow(TypeError);
  });

  test('the history tabs are made on first showing, for the child when there is one', () => {
    const route = createKuvsHistoryRoute({ useUserMode: () => UserMode.parent });
    const repositories = fakeRepositories();
    const { points } = repositories;
    const own = build(route, undefined, repositories) as KuvsHistoryViewModels;
    const child = build(route, CHILD, repositories) as KuvsHistoryViewModels;
    // Two sets of view models exist by now, yet no history was requested; the first request comes
    // with `pointHistory()`, for page 1 with 10 entries.
    expect(points.getPointHistory).not.toHaveBeenCalled();
    const ownTab = own.pointHistory();
    expect(points.getPointHistory).toHaveBeenCalledWith(10, 1);
    child.pointHistory();
    expect(points.getPointHistoryOfChild).toHaveBeenCalledWith(CHILD, 10, 1);
    // Still one call, the student's own, which shows that the child's tab did not also load the
    // student's history.
    expect(points.getPointHistory).toHaveBeenCalledTimes(1);
    // The reward tab was never opened here, so closing must cope with a tab that was not made.
    own.close();
    expect(ownTab.isClosed).toBe(true);
    child.close();
  });
});
