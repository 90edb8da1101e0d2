import { useRootViewModels } from '@/app/root/root-view-models';
import { appFeature, type AppFeature } from '@/core/feature/feature-descriptor';
import { aboutFeature } from '@/features/about/about-feature';
import { accountFeature } from '@/features/account/account-feature';
import { accountSwitchFeature } from '@/features/account-switch/account-switch-feature';
import { assignmentsFeature } from '@/features/assignments/assignments-feature';
import { authFeature } from '@/features/auth/auth-feature';
import { bannersFeature } from '@/features/banners/banners-feature';
import { classesFeature } from '@/features/classes/classes-feature';
import { configFeature } from '@/features/config/config-feature';
import { feedbackFeature } from '@/features/feedback/feedback-feature';
import { homeFeature } from '@/features/home/home-feature';
import { languageFeature } from '@/features/language/language-feature';
import { linksFeature } from '@/features/links/links-feature';
import { notificationsFeature } from '@/features/notifications/notifications-feature';
import { passcodeFeature } from '@/features/passcode/passcode-feature';
import { passwordFeature } from '@/features/password/password-feature';
import { pushFeature } from '@/features/push/push-feature';
import { reportsFeature } from '@/features/reports/reports-feature';
import { resourcesFeature } from '@/features/resources/resources-feature';
import { rewardsFeature } from '@/features/rewards/rewards-feature';
import { scheduleFeature } from '@/features/schedule/schedule-feature';
import { signInFeature } from '@/features/sign-in/sign-in-feature';
import { splashFeature } from '@/features/splash/splash-feature';
import { uploadFeature } from '@/features/upload/upload-feature';
import { userFeature } from '@/features/user/user-feature';
import { userSelectFeature } from '@/features/user-select/user-select-feature';
import { userSwitchingFeature } from '@/features/user-switching/user-switching-feature';
import { webViewFeature } from '@/features/webview/webview-feature';
import { welcomeFeature } from '@/features/welcome/welcome-feature';

const useSession = () => useRootViewModels().auth;
const useLinkHandler = () => useRootViewModels().deepLink;

/**
 * Every feature of the app, registered here once: the container's modules, the services after them and
 * the route table are all built from this list, in its order. Features whose routes show the root view
 * models get them as hooks here.
 */
export const APP_FEATURES: readonly AppFeature[] = [
  appFeature(userFeature),
  appFeature(authFeature),
  appFeature(configFeature),
  appFeature(classesFeature),
  appFeature(bannersFeature),
  appFeature(notificationsFeature, {
    useRole: () => {
      const auth = useRootViewModels().auth;
      return () => auth.state.role;
    },
    useLinkHandler,
  }),
  appFeature(reportsFeature),
  appFeature(resourcesFeature),
  appFeature(rewardsFeature, { useUserMode: () => useRootViewModels().auth.state.role }),
  appFeature(uploadFeature),
  appFeature(feedbackFeature),
  appFeature(assignmentsFeature, { useSession }),
  appFeature(scheduleFeature),
  appFeature(linksFeature),
  appFeature(pushFeature),
  appFeature(accountSwitchFeature),
  appFeature(userSwitchingFeature, { useSession }),
  appFeature(splashFeature, {
    useSession,
    usePendingRecipientCheck: () => {
      const push = useRootViewModels().pushNotification;
      return () => push.checkPendingRecipient();
    },
  }),
  appFeature(homeFeature, {
    useSession,
    useLinkHandler,
    useSessionServices: () => {
      const { pushNotification, notificationBadge, refreshSignal } = useRootViewModels();
      return {
        sendDeviceToken: () => pushNotification.sendDeviceToken(),
        refreshUnreadCount: () => notificationBadge.refresh(),
        showUpcomingAssignments: () => refreshSignal.showUpcoming(),
      };
    },
    useNotificationBadge: () => useRootViewModels().notificationBadge,
  }),
  appFeature(welcomeFeature, { useLinkHandler }),
  appFeature(webViewFeature, { useLinkHandler }),
  appFeature(languageFeature),
  appFeature(signInFeature, { useSession }),
  appFeature(passwordFeature),
  appFeature(aboutFeature),
  appFeature(accountFeature),
  appFeature(userSelectFeature, { useSession }),
  appFeature(passcodeFeature, { useSession }),
];
