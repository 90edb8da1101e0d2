/*
 * Declares the two placement-test routes and builds their view models from the container. The list
 * route comes from a factory because its screen needs a session hook supplied from outside; the
 * test route is a constant that requires a PlacementTestEntity as argument.
 */
import type { ComponentType } from 'react';

import { instanceGuard, requiredArgument } from '@/core/navigation/route-argument';
import {
  defineRoute,
  type RouteDefinition,
  type RouteScreenProps,
} from '@/core/navigation/route-definition';
import type { ScreenContract } from '@/core/navigation/screen-contracts';
import { PlacementTestEntity } from '@/data/models/resource/placement-test-entity';
import { UserTokens } from '@/features/user';

import { AssignmentTokens } from '../assignments-tokens';
import { PlacementTestListScreen, type PlacementTestSession } from './placement-test-list-screen';
import { PlacementTestListViewModel } from './placement-test-list-view-model';
import { PlacementTestScreen } from './placement-test-screen';
import { PlacementTestViewModel } from './placement-test-view-model';

/**
 * Merges the screen's argument type into the app-wide contracts. This exists at compile time only;
 * the route's requiredArgument guard is the check at run time.
 */
declare module '@/core/navigation/screen-contracts' {
  interface ScreenContracts {
    /** The test to take. */
    PlacementTestScreen: ScreenContract<PlacementTestEntity>;
  }
}

export interface PlacementTestRouteHooks {
  /** The root session, for the log-out button. */
  readonly useSession: () => PlacementTestSession;
}

/** Route "/placement-tests": where the app root sends a placement-test student. */
export function createPlacementTestListRoute(hooks: PlacementTestRouteHooks): RouteDefinition {
  // The hook is called while this component renders, as React requires. Each call of the factory
  // makes a new component type, which React would mount from scratch, so create the route once and
  // not during rendering.
  const Screen: ComponentType<RouteScreenProps<PlacementTestListViewModel>> = ({ viewModel }) => (
    <PlacementTestListScreen viewModel={viewModel} session={hooks.useSession()} />
  );
  return defineRoute({
    name: '/placement-tests',
    createViewModel: ({ container }) =>
      new PlacementTestListViewModel(
        container.get(AssignmentTokens.placementTestRepository),
        container.get(UserTokens.userRepository),
      ),
    Screen,
  });
}

/** Route "/placement-test": one test's page. */
export const placementTestRoute: RouteDefinition = defineRoute({
  name: '/placement-test',
  argument: requiredArgument(instanceGuard(PlacementTestEntity), 'PlacementTestEntity'),
  // The chosen entity goes straight into the view model, so the screen has the test's name for its
  // title before the address is loaded.
  createViewModel: ({ container, argument }) =>
    new PlacementTestViewModel(container.get(AssignmentTokens.placementTestRepository), argument),
  Screen: PlacementTestScreen,
});
