import type { ComponentType } from 'react';

import {
  defineRoute,
  type RouteDefinition,
  type RouteScreenProps,
} from '@/core/navigation/route-definition';
import { instanceGuard, readRouteArgument } from '@/core/navigation/route-argument';
import { AccountSwitchTokens } from '@/features/account-switch';
import { UserSwitchingArguments } from '@/features/links';
import { UserTokens } from '@/features/user';

import { UserSwitchingScreen, type UserSwitchingSession } from './screens/user-switching-screen';
import { UserSwitchingViewModel } from './view-models/user-switching-view-model';

export interface UserSwitchingRouteHooks {
  /** The root's session view model (its `checkUser` and `resetUserSelection`). */
  readonly useSession: () => UserSwitchingSession;
}

/** Route "/user-switching": the hand-over to the user of the `UserSwitchingArguments`. */
export function createUserSwitchingRoute(hooks: UserSwitchingRouteHooks): RouteDefinition {
  const UserSwitchingRouteScreen: ComponentType<RouteScreenProps<UserSwitchingViewModel>> = ({
    viewModel,
  }) => <UserSwitchingScreen viewModel={viewModel} session={hooks.useSession()} />;
  return defineRoute({
    name: '/user-switching',
    createViewModel: ({ container, args }) =>
      new UserSwitchingViewModel({
        targetUserId: readRouteArgument(
          args,
          instanceGuard(UserSwitchingArguments),
          'UserSwitchingArguments',
        ).userId,
        userSwitchingService: container.get(AccountSwitchTokens.accountServices)
          .userSwitchingService,
        userRepository: container.get(UserTokens.userRepository),
      }),
    Screen: UserSwitchingRouteScreen,
  });
}
