import { SharedTokens } from '@/shared/shared-tokens';
import { AppTokens } from '@/core/di/app-tokens';
import type { Injector } from '@/core/di/injector';
import type { AppNavigator } from '@/core/navigation/app-navigator';
import { requestFor } from '@/core/navigation/navigation-request';
import type { TranslationLoader } from '@/core/l10n/translation-loader';
import { buildUserAgent } from '@/core/network/build-user-agent';
import { HttpInterceptors } from '@/core/network/http-interceptors';
import { NetworkTokens } from '@/core/network/network-tokens';
import { StorageTokens } from '@/core/storage/storage-tokens';
import { AuthTokens } from '@/features/auth/auth-tokens';
import { carryOutDeepLinkState } from '@/features/links/handling/carry-out-deep-link-state';
import { listenToLinkStreams } from '@/features/links/handling/listen-to-link-streams';
import { setUpPushNotificationHandling } from './set-up-push-notification-handling';
import { applyPreferredOrientations } from '@/shared/utils/apply-preferred-orientations';

import { AppLanguage } from './app-language';
import { applyTimeZone } from './apply-time-zone';
import type { RootViewModels } from './root-view-models';
import { SessionReaction } from './session-reaction';

export interface AppRootDeps {
  readonly container: Injector;
  readonly viewModels: RootViewModels;
  readonly navigator: AppNavigator;
  readonly loader: TranslationLoader;
}

/**
 * The app root: installs the link listeners and the HTTP interceptors, then follows the session and moves
 * the whole app with it. Errors of its reactions are reported as uncaught errors.
 */
export class AppRoot {
  readonly language: AppLanguage;
  private readonly reaction: SessionReaction;

  constructor(private readonly deps: AppRootDeps) {
    const { container, viewModels, navigator } = deps;
    this.language = new AppLanguage(deps.loader, container.get(StorageTokens.localePreference));
    this.reaction = new SessionReaction({
      changeLanguage: (language) => this.language.changeLanguage(language),
      applyTimeZone: (user) =>
        applyTimeZone(
          user,
          container.get(AppTokens.deviceTimeZoneProvider),
          container.get(AppTokens.appZone),
        ),
      openScreen: (screen) => void navigator.navigateAndClearStack(requestFor(screen)),
      refreshUnreadCount: () => viewModels.notificationBadge.refresh(),
      releasePendingLink: () => viewModels.deepLink.releasePendingLink(),
      openPendingNotification: () => viewModels.pushNotification.openPendingNotification(),
    });
  }

  /** Everything the root installs at its creation, in order; the result undoes it. */
  start(): () => void {
    const { container, viewModels, navigator } = this.deps;
    const platform = container.get(AppTokens.platform);
    const report = (error: unknown) =>
      void container.get(AppTokens.crashReporter).recordError(error);

    const stopLinkStates = viewModels.deepLink.subscribe((state) =>
      carryOutDeepLinkState(state, navigator),
    );
    const stopLinkStreams = listenToLinkStreams(viewModels.deepLink, platform, report);
    this.installInterceptors();
    const stopSession = viewModels.auth.subscribe((state) => {
      this.reaction.onSessionChanged(state).catch(report);
    });
    const stopPush = setUpPushNotificationHandling(container, viewModels, navigator, report);
    return () => {
      stopPush();
      stopSession();
      stopLinkStreams();
      stopLinkStates();
    };
  }

  /**
   * The forced sign-out asked for by the HTTP layer: the device's orientation, then the session is cleared
   * without waiting; the signed-out state brings the app to the sign-in page.
   */
  handleSessionExpired(): void {
    const { container, viewModels } = this.deps;
    const platform = container.get(AppTokens.platform);
    applyPreferredOrientations(
      container.get(SharedTokens.deviceLayout),
      undefined,
      platform.orientation,
    )
      .catch(() => undefined)
      .finally(() => void viewModels.auth.clearSession());
  }

  private installInterceptors(): void {
    const { container } = this.deps;
    const client = container.get(NetworkTokens.httpClient);
    if (installedClients.has(client)) return;
    installedClients.add(client);
    const platform = container.get(AppTokens.platform);
    const authRepository = container.get(AuthTokens.authRepository);
    new HttpInterceptors({
      client,
      tokens: authRepository,
      refresher: authRepository,
      onSessionExpired: () => this.handleSessionExpired(),
      buildInfo: platform.deviceInfo,
      buildUserAgent: () => buildUserAgent(platform.deviceInfo),
      report: (error) => void container.get(AppTokens.crashReporter).recordError(error),
    }).install();
  }
}

// The shared client lives for the process; its interceptors are installed once.
const installedClients = new WeakSet<object>();
