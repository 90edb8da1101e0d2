import type { ComponentType } from 'react';

import {
  defineRoute,
  type RouteDefinition,
  type RouteScreenProps,
} from '@/core/navigation/route-definition';
import { UserSwitchingTokens } from '@/features/user-switching';
import { AuthTokens } from '@/features/auth';
import { UserTokens } from '@/features/user';

import { PasscodeScreen, type PasscodeSession } from './screens/passcode-screen';
import { PasscodeViewModel } from './view-models/passcode-view-model';

export interface PasscodeRouteHooks {
  /** The root's session view model (its `checkUser`). */
  readonly useSession: () => PasscodeSession;
}

/** Route "/pass-code": the PIN page over a view model from the container; nothing starts at once. */
export function createPasscodeRoute(hooks: PasscodeRouteHooks): RouteDefinition {
  const PasscodeRouteScreen: ComponentType<RouteScreenProps<PasscodeViewModel>> = ({
    viewModel,
  }) => <PasscodeScreen viewModel={viewModel} session={hooks.useSession()} />;
  return defineRoute({
    name: '/pass-code',
    createViewModel: ({ container }) =>
      new PasscodeViewModel(
        container.get(AuthTokens.authRepository),
        container.get(UserTokens.userRepository),
        container.get(UserSwitchingTokens.accountServices).timeZoneSyncService,
      ),
    Screen: PasscodeRouteScreen,
  });
}
