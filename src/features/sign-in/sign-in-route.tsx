import type { ComponentType } from 'react';

import { AppTokens } from '@/core/di/app-tokens';
import {
  defineRoute,
  type RouteDefinition,
  type RouteScreenProps,
} from '@/core/navigation/route-definition';
import { AuthTokens } from '@/features/auth';
import { PushTokens } from '@/features/push';
import { UserTokens } from '@/features/user';

import { SignInScreen, type SignInSession } from './screens/sign-in-screen';
import { SignInViewModel } from './view-models/sign-in-view-model';

export interface SignInRouteHooks {
  /** The root's session view model (its `checkUser`). */
  readonly useSession: () => SignInSession;
}

/** Route "/sign-in": an empty form whatever the route was opened with. */
export function createSignInRoute(hooks: SignInRouteHooks): RouteDefinition {
  const SignInRouteScreen: ComponentType<RouteScreenProps<SignInViewModel>> = ({ viewModel }) => (
    <SignInScreen viewModel={viewModel} session={hooks.useSession()} />
  );
  return defineRoute({
    name: '/sign-in',
    createViewModel: ({ container }) =>
      new SignInViewModel({
        authRepository: container.get(AuthTokens.authRepository),
        userRepository: container.get(UserTokens.userRepository),
        analyticsService: container.get(AppTokens.analyticsService),
        pushMessagingRepository: container.get(PushTokens.pushMessagingRepository),
      }),
    Screen: SignInRouteScreen,
  });
}
