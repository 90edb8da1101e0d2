import type { ComponentType } from 'react';

import { defineRoute, type RouteDefinition } from '@/core/navigation/route-definition';
import type { DeepLinkViewModel } from '@/features/links';

import { WelcomeScreen } from './screens/welcome-screen';

export interface WelcomeRouteHooks {
  /** The root's link view model, for the launch link. */
  readonly useLinkHandler: () => Pick<DeepLinkViewModel, 'handleLink' | 'handleDynamicLink'>;
}

/** Route "/welcome". */
export function createWelcomeRoute(hooks: WelcomeRouteHooks): RouteDefinition {
  const WelcomeRouteScreen: ComponentType = () => (
    <WelcomeScreen linkHandler={hooks.useLinkHandler()} />
  );
  return defineRoute({ name: '/welcome', Screen: WelcomeRouteScreen });
}
