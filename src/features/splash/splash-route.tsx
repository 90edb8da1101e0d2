import type { ComponentType } from 'react';

import {
  defineRoute,
  type RouteDefinition,
  type RouteScreenProps,
} from '@/core/navigation/route-definition';
import { AccountSwitchTokens } from '@/features/account-switch';
import { AuthTokens } from '@/features/auth';
import { ConfigTokens } from '@/features/config';
import { PushTokens } from '@/features/push';
import { UserTokens } from '@/features/user';

import { SplashScreen } from './screens/splash-screen';
import type { PendingRecipientCheck, SplashSession } from './splash-session';
import { SplashViewModel } from './view-models/splash-view-model';

export interface SplashRouteHooks {
  /** The root's session view model (its `checkUser`). */
  readonly useSession: () => SplashSession;
  /** The push step, once push messages are handled. */
  readonly usePendingRecipientCheck?: () => PendingRecipientCheck;
}

/** Route "/": the splash screen with a view model from the container, started by the screen itself. */
export function createSplashRoute(hooks: SplashRouteHooks): RouteDefinition {
  const usePendingRecipientCheck = hooks.usePendingRecipientCheck ?? (() => undefined);
  const SplashRouteScreen: ComponentType<RouteScreenProps<SplashViewModel>> = ({ viewModel }) => (
    <SplashScreen
      viewModel={viewModel}
      session={hooks.useSession()}
      checkPendingRecipient={usePendingRecipientCheck()}
    />
  );
  return defineRoute({
    name: '/',
    createViewModel: ({ container }) =>
      new SplashViewModel({
        userRepository: container.get(UserTokens.userRepository),
        authRepository: container.get(AuthTokens.authRepository),
        pushMessagingRepository: container.get(PushTokens.pushMessagingRepository),
        remoteConfigRepository: container.get(ConfigTokens.remoteConfigRepository),
        timeZoneSyncService: container.get(UserTokens.timeZoneSyncService),
        accountSwitchService: container.get(AccountSwitchTokens.accountSwitchService),
      }),
    Screen: SplashRouteScreen,
  });
}
