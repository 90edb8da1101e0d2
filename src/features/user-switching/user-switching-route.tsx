import type { ComponentType } from 'react';

import {
  defineRoute,
  type RouteDefinition,
  type RouteScreenProps,
} from '@/core/navigation/route-definition';
import { instanceGuard, requiredArgument } from '@/core/navigation/route-argument';
import type { ScreenContract } from '@/core/navigation/screen-contracts';
import { UserSwitchingArguments } from '@/features/links';
import { UserTokens } from '@/features/user';

import { UserSwitchingTokens } from './user-switching-tokens';
import { UserSwitchingScreen, type UserSwitchingSession } from './screens/user-switching-screen';
import { UserSwitchingViewModel } from './view-models/user-switching-view-model';

declare module '@/core/navigation/screen-contracts' {
  interface ScreenContracts {
    UserSwitchingScreen: ScreenContract<UserSwitchingArguments>;
  }
}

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
    argument: requiredArgument(instanceGuard(UserSwitchingArguments), 'UserSwitchingArguments'),
    createViewModel: ({ container, argument }) =>
      new UserSwitchingViewModel({
        targetUserId: argument.userId,
        userSwitchingService: container.get(UserSwitchingTokens.accountServices)
          .userSwitchingService,
        userRepository: container.get(UserTokens.userRepository),
      }),
    Screen: UserSwitchingRouteScreen,
  });
}
