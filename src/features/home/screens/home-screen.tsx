import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { ViewModelKeeperContext, type ViewModelKeeper } from '@/core/state/view-model-keeper';
import { useHandleInitialLink } from '@/features/links';
import type { DeepLinkViewModel } from '@/features/links';
import { KitColors } from '@/qel_ui';
import { appOverlay } from '@/shared/overlay/overlay-controller';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import { HomeBottomBar } from '../components/home-bottom-bar';
import { showFirstLoginPopup } from '../first-login/first-login-popup';
import { HomePager } from '../components/home-pager';
import { homeTabsOf, type HomeBottomBarType } from '../home-bottom-bar-type';
import {
  HomeContext,
  type HomeContextValue,
  type HomeNotificationBadge,
  type HomeSession,
  type HomeTabFactories,
} from '../home-context';
import { HomePageController } from '../home-page-controller';
import { onAppResumed, type HomeSessionServices } from '../home-session-services';
import { HOME_TAB_PAGES, type HomeTabPage } from '../tabs/home-tab-pages';
import { useAppResumed, type AppLifecycleSource } from '../use-app-resumed';
import { HomeOpenAssignmentTab, HomeShowFirstLoginPopup } from '../view-models/home-state';
import type { HomeViewModel } from '../view-models/home-view-model';

export interface HomeScreenProps {
  readonly homeViewModel: HomeViewModel;
  /** Keeps the tab pages' view models while the user switches tabs; closed with the route. */
  readonly keeper: ViewModelKeeper;
  readonly tabFactories: HomeTabFactories;
  readonly session: HomeSession;
  readonly linkHandler: Pick<DeepLinkViewModel, 'handleLink' | 'handleDynamicLink'>;
  readonly services: HomeSessionServices;
  readonly notificationBadge?: HomeNotificationBadge;
  readonly appLifecycle?: AppLifecycleSource;
  readonly pages?: Readonly<Record<HomeBottomBarType, HomeTabPage>>;
  /** Whether the home screen is what the user sees (no screen or popup over it). */
  readonly isShownOnTop?: () => boolean;
  /** Shows the first-login popup. */
  readonly showFirstLogin?: () => Promise<void>;
}

const FIRST_LOGIN_POLL_MS = 500;

function homeIsOnTop(): boolean {
  return appNavigator.top?.name === '/home' && appOverlay.openCount === 0;
}

/**
 * The first-login check, once per home screen, as soon as the home screen is the one on top: a
 * screen opened over it at start (a link, a notification) delays the check until the user is back.
 */
function useFirstLoginCheck(
  homeViewModel: HomeViewModel,
  isShownOnTop: () => boolean,
  showFirstLogin: () => Promise<void>,
): void {
  const onTop = useRef(isShownOnTop);
  const show = useRef(showFirstLogin);
  useLayoutEffect(() => {
    onTop.current = isShownOnTop;
    show.current = showFirstLogin;
  });
  useEffect(() => {
    let ticks = 0;
    // Every second tick acts, so the first check comes one second after the screen opened.
    const timer = setInterval(() => {
      ticks += 1;
      if (ticks % 2 === 1 || !onTop.current()) return;
      clearInterval(timer);
      void homeViewModel.checkFirstLogin();
    }, FIRST_LOGIN_POLL_MS);
    const unsubscribe = homeViewModel.subscribe((state) => {
      if (state instanceof HomeShowFirstLoginPopup) void show.current();
    });
    return () => {
      clearInterval(timer);
      unsubscribe();
    };
  }, [homeViewModel]);
}

/** Route "/home": the role's tab pages over the bottom bar. */
export function HomeScreen({
  homeViewModel,
  keeper,
  tabFactories,
  session,
  linkHandler,
  services,
  notificationBadge,
  appLifecycle,
  pages = HOME_TAB_PAGES,
  isShownOnTop = homeIsOnTop,
  showFirstLogin = showFirstLoginPopup,
}: HomeScreenProps) {
  // The launch link first: it may open a screen over the home screen.
  useHandleInitialLink(linkHandler);
  useFirstLoginCheck(homeViewModel, isShownOnTop, showFirstLogin);

  // The role is read once; the tabs never change while the screen lives.
  const [tabs] = useState(() => homeTabsOf(session.state.role));
  const [controller] = useState(() => new HomePageController(0));
  useEffect(() => () => controller.dispose(), [controller]);

  const servicesRef = useRef(services);
  useLayoutEffect(() => {
    servicesRef.current = services;
  });
  useAppResumed(() => onAppResumed(servicesRef.current), appLifecycle);

  useEffect(() => {
    void servicesRef.current.sendDeviceToken();
    return homeViewModel.subscribe((state) => {
      if (state instanceof HomeOpenAssignmentTab) servicesRef.current.showUpcomingAssignments?.();
    });
  }, [homeViewModel]);

  const context = useMemo<HomeContextValue>(
    () => ({ homeViewModel, factories: tabFactories, session, notificationBadge }),
    [homeViewModel, notificationBadge, session, tabFactories],
  );

  return (
    <ViewModelKeeperContext.Provider value={keeper}>
      <HomeContext.Provider value={context}>
        <StatusBar style="dark" />
        <ScreenScaffold testID="homeScreen" backgroundColor={KitColors.white}>
          <HomePager controller={controller} tabs={tabs} pages={pages} />
          <HomeBottomBar controller={controller} tabs={tabs} homeViewModel={homeViewModel} />
        </ScreenScaffold>
      </HomeContext.Provider>
    </ViewModelKeeperContext.Provider>
  );
}
