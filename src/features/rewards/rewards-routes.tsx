/*
 * Wires the shop's pages to their view models. A route reads its argument, takes repositories from
 * the container and picks the child variant when a child was passed, the student's own otherwise.
 * Three routes begin loading in `start`; the history route has none, because each of its tabs
 * begins loading when it is made. The user's role reaches the history screen through a hook
 * supplied from outside.
 */
import type { ComponentType } from 'react';

import { AppTokens } from '@/core/di/app-tokens';
import type { Injector } from '@/core/di/injector';
import {
  instanceGuard,
  optionalArgument,
  requiredArgument,
} from '@/core/navigation/route-argument';
import {
  defineRoute,
  type RouteDefinition,
  type RouteScreenProps,
} from '@/core/navigation/route-definition';
import { UserMode } from '@/data/models/enums/user-mode';
import { UserEntity } from '@/data/models/user/user-entity';

import './rewards-contract';
import { AvailablePrizesArguments, PrizeArguments } from './rewards-arguments';
import { RewardTokens } from './rewards-tokens';
import { AvailablePrizesScreen } from './screens/available-prizes-screen';
import { KuvsHistoryScreen, type KuvsHistoryViewModels } from './screens/kuvs-history-screen';
import { PrizeScreen } from './screens/prize-screen';
import { RewardsScreen } from './screens/rewards-screen';
import {
  AvailablePrizesViewModel,
  ChildAvailablePrizesViewModel,
} from './view-models/available-prizes-view-model';
import { pointHistoryViewModel, rewardHistoryViewModel } from './view-models/history-view-models';
import { ChildPrizeViewModel, PrizeViewModel } from './view-models/prize-view-model';
import { ChildRewardsViewModel, RewardsViewModel } from './view-models/rewards-view-model';

/**
 * `useUserMode` is called while the history screen renders, so it must follow React's rules for
 * hooks.
 */
export interface RewardsRouteHooks {
  /** The signed-in user's role (a parent reads a redeemer by display name). */
  readonly useUserMode: () => UserMode;
}

/**
 * The guard tests the class at run time, so a plain object with the same fields does not count as
 * a child. Shared by the rewards and history routes.
 */
const optionalChild = optionalArgument(instanceGuard(UserEntity));

/** Route "/rewards": the student's own rewards, or a child's when a parent passes the child. */
export const rewardsRoute: RouteDefinition = defineRoute({
  name: '/rewards',
  argument: optionalChild,
  createViewModel: ({ container, argument }) => {
    const rewards = container.get(RewardTokens.rewardRepository);
    const points = container.get(RewardTokens.pointRepository);
    return argument === undefined
      ? new RewardsViewModel(rewards, points)
      : new ChildRewardsViewModel(rewards, points, argument);
  },
  start: (viewModel) => void viewModel.loadAll(),
  Screen: RewardsScreen,
});

/** Route "/available-prizes": the whole shop, for the points summary and child it is given. */
export const availablePrizesRoute: RouteDefinition = defineRoute({
  name: '/available-prizes',
  argument: requiredArgument(instanceGuard(AvailablePrizesArguments), 'AvailablePrizesArguments'),
  createViewModel: ({ container, argument }) => {
    const rewards = container.get(RewardTokens.rewardRepository);
    const viewModel =
      argument.child === undefined
        ? new AvailablePrizesViewModel(rewards)
        : new ChildAvailablePrizesViewModel(rewards, argument.child);
    // The page is a pair, not a bare view model: `start` and the screen reach the view model
    // through it, and the points pass on as the opening page gave them.
    return { viewModel, points: argument.points };
  },
  start: (page) => void page.viewModel.loadNextPage(),
  Screen: AvailablePrizesScreen,
});

/** Route "/prize": one prize and its redemption. */
export const prizeRoute: RouteDefinition = defineRoute({
  name: '/prize',
  argument: requiredArgument(instanceGuard(PrizeArguments), 'PrizeArguments'),
  createViewModel: ({ container, argument }) => {
    const rewards = container.get(RewardTokens.rewardRepository);
    // The child is passed separately although `argument` holds it, since this check has already
    // narrowed it to a defined user.
    return argument.child === undefined
      ? new PrizeViewModel(rewards, argument)
      : new ChildPrizeViewModel(rewards, argument, argument.child);
  },
  start: (viewModel) => void viewModel.loadPrize(),
  Screen: PrizeScreen,
});

/** The two history tabs' view models, each made on its tab's first showing. */
function historyViewModels(
  container: Injector,
  child: UserEntity | undefined,
  isParent: () => boolean,
): KuvsHistoryViewModels {
  // Belongs to one opening of the page and lists the view models `close` has to reach.
  const made: { close(): void }[] = [];
  // Records the view model before starting its first page, so `close` can reach it while that load
  // is still running. Nothing is remembered per tab: a second call to `pointHistory` would make
  // and load another view model, so the caller must hold on to the one it got.
  const keep = <V extends { close(): void; loadNextPage(): Promise<void> }>(viewModel: V): V => {
    made.push(viewModel);
    void viewModel.loadNextPage();
    return viewModel;
  };
  // Repositories are resolved at once, and only the view models wait for their tab.
  const points = container.get(RewardTokens.pointRepository);
  const rewards = container.get(RewardTokens.rewardRepository);
  return {
    pointHistory: () => keep(pointHistoryViewModel(points, child)),
    rewardHistory: () => keep(rewardHistoryViewModel(rewards, child)),
    zone: container.get(AppTokens.appZone),
    parentMode: isParent,
    // Closes just the tabs that were shown; if only the points tab was opened, one view model is
    // closed. The list is not emptied, so a second call would close the same ones again.
    close: () => made.forEach((viewModel) => viewModel.close()),
  };
}

/** Route "/kuvs-history": the points and redemption histories of the student or of a child. */
export function createKuvsHistoryRoute(hooks: RewardsRouteHooks): RouteDefinition {
  // Created once per call of the outer function and not per render, which keeps the component's
  // identity stable, so React does not remount the screen on each render.
  const KuvsHistoryRouteScreen: ComponentType<RouteScreenProps<KuvsHistoryViewModels>> = ({
    viewModel,
  }) => {
    const mode = hooks.useUserMode();
    // Copies the view model with a live `parentMode` in place of the initial one. The spread is
    // harmless to the other members because they are closures that do not use `this`.
    return (
      <KuvsHistoryScreen viewModel={{ ...viewModel, parentMode: () => mode === UserMode.parent }} />
    );
  };
  return defineRoute({
    name: '/kuvs-history',
    argument: optionalChild,
    // `() => false` only fills the field: a hook cannot be called here, and the wrapper above
    // replaces it on every render.
    createViewModel: ({ container, argument }) =>
      historyViewModels(container, argument, () => false),
    Screen: KuvsHistoryRouteScreen,
  });
}
