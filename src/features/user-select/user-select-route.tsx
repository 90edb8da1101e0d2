import type { ComponentType } from 'react';

import {
  defineRoute,
  type RouteDefinition,
  type RouteScreenProps,
} from '@/core/navigation/route-definition';
import { UserSwitchingTokens } from '@/features/user-switching';
import { UserTokens } from '@/features/user';

import { UserSelectScreen, type UserSelectSession } from './screens/user-select-screen';
import { UserSelectViewModel } from './view-models/user-select-view-model';

export interface UserSelectRouteHooks {
  /** The root's session view model (its `checkUser` and `signOut`). */
  readonly useSession: () => UserSelectSession;
}

/** Route "/user-select": the family's tiles, loaded as soon as the view model is created. */
export function createUserSelectRoute(hooks: UserSelectRouteHooks): RouteDefinition {
  const UserSelectRouteScreen: ComponentType<RouteScreenProps<UserSelectViewModel>> = ({
    viewModel,
  }) => <UserSelectScreen viewModel={viewModel} session={hooks.useSession()} />;
  return defineRoute({
    name: '/user-select',
    createViewModel: ({ container }) =>
      new UserSelectViewModel(
        container.get(UserTokens.childrenRepository),
        container.get(UserSwitchingTokens.accountServices).accountSwitchService,
      ),
    start: (viewModel) => void viewModel.load(),
    Screen: UserSelectRouteScreen,
  });
}
