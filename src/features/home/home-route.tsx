import { useState, type ComponentType } from 'react';

import { AppTokens } from '@/core/di/app-tokens';
import type { Injector } from '@/core/di/injector';
import { useInjector } from '@/core/di/injector-context';
import {
  defineRoute,
  type RouteDefinition,
  type RouteScreenProps,
} from '@/core/navigation/route-definition';
import { ViewModelKeeper } from '@/core/state/view-model-keeper';
import { BannerTokens, ParentBannerViewModel, StudentBannerViewModel } from '@/features/banners';
import { ClassTokens, SessionListViewModel } from '@/features/classes';
import { FeedbackListViewModel, FeedbackTokens } from '@/features/feedback';
import type { DeepLinkViewModel } from '@/features/links';
import { PushTokens } from '@/features/push';
import { RewardTokens } from '@/features/rewards';
import { UserTokens } from '@/features/user';

import { CurrentUserViewModel, WelcomeHeaderViewModel } from './dashboard/header-view-models';
import type { HomeNotificationBadge, HomeSession, HomeTabFactories } from './home-context';
import { deviceTokenSenderOf, type HomeSessionServices } from './home-session-services';
import { MetricsViewModel } from './metrics/metrics-view-model';
import { HomeScreen } from './screens/home-screen';
import { HomeViewModel } from './view-models/home-view-model';
import { ProfileTabViewModel } from './view-models/profile-tab-view-model';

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

/** The view models of the home screen's own tabs and sections, over the container's repositories. */
export function homeTabFactoriesOf(container: Injector): HomeTabFactories {
  const classes = () => container.get(ClassTokens.classRepository);
  return {
    banner: (parent) => {
      const repository = container.get(BannerTokens.bannerRepository);
      return parent
        ? new ParentBannerViewModel(repository)
        : new StudentBannerViewModel(repository);
    },
    welcomeHeader: () => new WelcomeHeaderViewModel(container.get(UserTokens.userRepository)),
    currentUser: () => new CurrentUserViewModel(container.get(UserTokens.userRepository)),
    todayClasses: (tablet) =>
      SessionListViewModel.today(classes(), () => container.get(AppTokens.appZone).now(), tablet),
    sessionsOfDay: (date, page, pageSize) =>
      classes().getSessionsOfDay(date, { page, perPage: pageSize }),
    metrics: () => new MetricsViewModel(classes(), container.get(RewardTokens.pointRepository)),
    feedbackList: () => new FeedbackListViewModel(container.get(FeedbackTokens.feedbackRepository)),
    profileTab: () => new ProfileTabViewModel(container.get(UserTokens.userRepository)),
  };
}

interface HomeRouteViewModels {
  readonly home: HomeViewModel;
  /** Keeps the tab pages' view models while the user switches tabs. */
  readonly tabs: ViewModelKeeper;
}

/** Route "/home": a new home view model and the keeper of its tabs' view models, closed together. */
export function createHomeRoute(hooks: HomeRouteHooks): RouteDefinition {
  const useSessionServices = hooks.useSessionServices ?? (() => ({}));
  const useNotificationBadge = hooks.useNotificationBadge ?? (() => undefined);
  const HomeRouteScreen: ComponentType<RouteScreenProps<HomeRouteViewModels>> = ({ viewModel }) => {
    const container = useInjector();
    const [tabFactories] = useState(() => homeTabFactoriesOf(container));
    const extra = useSessionServices();
    const notificationBadge = useNotificationBadge();
    const sendDeviceToken = deviceTokenSenderOf(
      () => container.get(PushTokens.pushMessagingRepository).sendDeviceToken(),
      (error) => container.get(AppTokens.crashReporter).recordError(error),
    );
    return (
      <HomeScreen
        homeViewModel={viewModel.home}
        keeper={viewModel.tabs}
        tabFactories={tabFactories}
        session={hooks.useSession()}
        linkHandler={hooks.useLinkHandler()}
        services={{ sendDeviceToken, ...extra }}
        notificationBadge={notificationBadge}
      />
    );
  };
  return defineRoute({
    name: '/home',
    createViewModel: ({ container }) => ({
      home: new HomeViewModel(container.get(UserTokens.userRepository)),
      tabs: new ViewModelKeeper(),
    }),
    Screen: HomeRouteScreen,
  });
}
