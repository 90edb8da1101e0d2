import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { Injector } from '@/core/di/injector';
import { NetworkTokens } from '@/core/network/network-tokens';
import { AuthSessionProvider } from '@/features/auth/auth-session-context';
import { AuthTokens } from '@/features/auth/auth-tokens';
import { AuthViewModel } from '@/features/auth/view-models/auth-view-model';
import { createDeepLinkViewModel } from '@/features/links/create-deep-link-view-model';
import { DeepLinkTokens } from '@/features/links/links-tokens';
import type { DeepLinkViewModel } from '@/features/links/view-models/deep-link-view-model';
import { NotificationTokens } from '@/features/notifications/notifications-tokens';
import { NotificationBadgeViewModel } from '@/features/notifications/view-models/notification-badge-view-model';
import { PushTokens } from '@/features/push/push-tokens';
import { PushNotificationViewModel } from '@/features/push/view-models/push-notification-view-model';
import { RefreshSignalContext, RefreshSignalViewModel } from '@/features/refresh-signal';
import { UserTokens } from '@/features/user/user-tokens';
import { UserSwitchingTokens } from '@/features/user-switching/user-switching-tokens';

/** The root view models: each made at its first lookup, then kept for the life of the app. */
export class RootViewModels {
  private authViewModel: AuthViewModel | null = null;
  private deepLinkViewModel: DeepLinkViewModel | null = null;
  private refreshSignalViewModel: RefreshSignalViewModel | null = null;
  private pushNotificationViewModel: PushNotificationViewModel | null = null;
  private notificationBadgeViewModel: NotificationBadgeViewModel | null = null;

  constructor(private readonly container: Injector) {}

  get auth(): AuthViewModel {
    this.authViewModel ??= new AuthViewModel({
      userRepository: this.container.get(UserTokens.userRepository),
      authRepository: this.container.get(AuthTokens.authRepository),
      pushMessaging: this.container.get(PushTokens.pushMessagingRepository),
      cookieService: this.container.get(NetworkTokens.webViewCookieService),
    });
    return this.authViewModel;
  }

  get deepLink(): DeepLinkViewModel {
    if (this.deepLinkViewModel !== null) return this.deepLinkViewModel;
    const session = this.auth;
    this.deepLinkViewModel = createDeepLinkViewModel(
      {
        patterns: this.container.get(DeepLinkTokens.patterns),
        hosts: this.container.get(DeepLinkTokens.hosts),
        authRepository: this.container.get(AuthTokens.authRepository),
        userRepository: this.container.get(UserTokens.userRepository),
      },
      session,
    );
    return this.deepLinkViewModel;
  }

  get refreshSignal(): RefreshSignalViewModel {
    this.refreshSignalViewModel ??= new RefreshSignalViewModel();
    return this.refreshSignalViewModel;
  }

  get pushNotification(): PushNotificationViewModel {
    this.pushNotificationViewModel ??= new PushNotificationViewModel({
      notificationRepository: this.container.get(NotificationTokens.notificationRepository),
      pushMessagingRepository: this.container.get(PushTokens.pushMessagingRepository),
      userSwitchingService: this.container.get(UserSwitchingTokens.userSwitchingService),
      sessionReady: () => this.auth.sessionInUse,
    });
    return this.pushNotificationViewModel;
  }

  get notificationBadge(): NotificationBadgeViewModel {
    this.notificationBadgeViewModel ??= new NotificationBadgeViewModel(
      this.container.get(NotificationTokens.notificationRepository),
    );
    return this.notificationBadgeViewModel;
  }

  close(): void {
    this.notificationBadgeViewModel?.close();
    this.pushNotificationViewModel?.close();
    this.refreshSignalViewModel?.close();
    this.deepLinkViewModel?.close();
    this.authViewModel?.close();
  }
}

const RootViewModelsContext = createContext<RootViewModels | null>(null);

export function RootViewModelsProvider({
  container,
  children,
}: {
  container: Injector;
  children: ReactNode;
}) {
  const [viewModels] = useState(() => new RootViewModels(container));
  const [readRefreshSignal] = useState(() => () => viewModels.refreshSignal);
  useEffect(() => () => viewModels.close(), [viewModels]);
  return (
    <RootViewModelsContext.Provider value={viewModels}>
      <AuthSessionProvider session={viewModels.auth}>
        <RefreshSignalContext.Provider value={readRefreshSignal}>
          {children}
        </RefreshSignalContext.Provider>
      </AuthSessionProvider>
    </RootViewModelsContext.Provider>
  );
}

/** The root view models, read without listening. */
export function useRootViewModels(): RootViewModels {
  const viewModels = useContext(RootViewModelsContext);
  if (!viewModels) throw new Error('No root view models are provided above this view');
  return viewModels;
}
