import type { ComponentType } from 'react';

import { useInjector } from '@/core/di/injector-context';
import {
  defineRoute,
  type RouteDefinition,
  type RouteScreenProps,
} from '@/core/navigation/route-definition';
import type { DeepLinkViewModel } from '@/features/links';
import { UserTokens } from '@/features/user';

import type { HomeNotificationBadge, HomeSession } from './home-context';
import { deviceTokenSenderOf, type HomeSessionServices } from './home-session-services';
import { HomeTabViewModels } from './home-tab-view-models';
import { HomeScreen } from './screens/home-screen';
import { HomeViewModel } from './view-models/home-view-model';

export interface HomeRouteHooks {
  /** The root's session view model, read without listening for the role. */
  readonly useSession: () => HomeSession;
  /** The root's link view model, for the launch link. */
  readonly useLinkHandler: () => Pick<DeepLinkViewModel, 'handleLink' | 'handleDynamicLink'>;
  /** The push, badge and refresh-signal services; the token upload defaults to the push repository. */
  readonly useSessionServices?: () => Partial<HomeSessionServices>;
  /** The root's unread-notification badge, for the dashboard's bell. */
  readonly useNotificationBadge?: () => HomeNotificationBadge | undefined;
}

interface HomeRouteViewModels {
  readonly home: HomeViewModel;
  readonly tabs: HomeTabViewModels;
}

/** Route "/home": a new home view model and the holder of its tabs' view models, closed together. */
export function createHomeRoute(hooks: HomeRouteHooks): RouteDefinition {
  const useSessionServices = hooks.useSessionServices ?? (() => ({}));
  const useNotificationBadge = hooks.useNotificationBadge ?? (() => undefined);
  const HomeRouteScreen: ComponentType<RouteScreenProps<HomeRouteViewModels>> = ({ viewModel }) => {
    const container = useInjector();
    const extra = useSessionServices();
    const notificationBadge = useNotificationBadge();
    return (
      <HomeScreen
        homeViewModel={viewModel.home}
        tabViewModels={viewModel.tabs}
        session={hooks.useSession()}
        linkHandler={hooks.useLinkHandler()}
        services={{ sendDeviceToken: deviceTokenSenderOf(container), ...extra }}
        notificationBadge={notificationBadge}
      />
    );
  };
  return defineRoute({
    name: '/home',
    createViewModel: ({ container }) => ({
      home: new HomeViewModel(container.get(UserTokens.userRepository)),
      tabs: new HomeTabViewModels(),
    }),
    Screen: HomeRouteScreen,
  });
}
