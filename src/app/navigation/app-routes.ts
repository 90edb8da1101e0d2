import { useRootViewModels } from '@/app/root/root-view-models';
import { createAboutRoute } from '@/features/about/about-route';
import {
  createAccountDetailRoute,
  createChangePasscodeRoute,
  createChangePasswordRoute,
} from '@/features/account/account-routes';
import { createHomeRoute } from '@/features/home/home-route';
import { createLanguageRoute } from '@/features/language/language-route';
import { unknownRoute } from '@/features/links/unknown-route';
import { createPasscodeRoute } from '@/features/passcode/passcode-route';
import { forgotPasswordRoute, resetPasswordRoute } from '@/features/password/password-routes';
import { createSignInRoute } from '@/features/sign-in/sign-in-route';
import { createSplashRoute } from '@/features/splash/splash-route';
import { createUserSelectRoute } from '@/features/user-select/user-select-route';
import { createUserSwitchingRoute } from '@/features/user-switching/user-switching-route';
import { createWelcomeRoute } from '@/features/welcome/welcome-route';

import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { RouteTable } from '@/core/navigation/route-factory';

/** Every route whose screen the app has; other names of the route-name table open the unknown route. */
export const APP_ROUTES = new RouteTable(
  [
    createSplashRoute({
      useSession: () => useRootViewModels().auth,
      usePendingRecipientCheck: () => {
        const push = useRootViewModels().pushNotification;
        return () => push.checkPendingRecipient();
      },
    }),
    createUserSwitchingRoute({ useSession: () => useRootViewModels().auth }),
    createHomeRoute({
      useSession: () => useRootViewModels().auth,
      useLinkHandler: () => useRootViewModels().deepLink,
      useSessionServices: () => {
        const { pushNotification, notificationBadge, refreshSignal } = useRootViewModels();
        return {
          sendDeviceToken: () => pushNotification.sendDeviceToken(),
          refreshUnreadCount: () => notificationBadge.refresh(),
          showUpcomingAssignments: () => refreshSignal.showUpcoming(),
        };
      },
    }),
    createWelcomeRoute({ useLinkHandler: () => useRootViewModels().deepLink }),
    createLanguageRoute(),
    createSignInRoute({ useSession: () => useRootViewModels().auth }),
    forgotPasswordRoute,
    resetPasswordRoute,
    createAboutRoute(),
    createAccountDetailRoute(),
    createChangePasswordRoute(),
    createChangePasscodeRoute(),
    createUserSelectRoute({ useSession: () => useRootViewModels().auth }),
    createPasscodeRoute({ useSession: () => useRootViewModels().auth }),
  ],
  unknownRoute,
);

appNavigator.setRouteResolver((path) => APP_ROUTES.routeScreenFor(path) !== null);
