import { requestFor, type NavigationRequest } from '@/core/navigation/navigation-request';
import type { ScreenType } from '@/core/navigation/route-names';
import { ViewModel } from '@/core/state/view-model';
import type { AuthRepository } from '@/features/auth';
import type { UserRepository } from '@/features/user';

import { UserSwitchingArguments } from '../arguments/user-switching-arguments';
import type { DeepLinkHosts } from '../matching/deep-link-hosts';
import type { DeepLinkPatterns } from '../matching/deep-link-patterns';
import { LinkUri } from '../matching/link-uri';
import { matchDeepLinkRoute } from '../matching/match-deep-link-route';
import {
  DeepLinkInitial,
  DeepLinkNavigate,
  DeepLinkPending,
  type DeepLinkState,
} from './deep-link-state';

/**
 * Where the session stands, as the app root's session view model last decided it:
 * - signedIn: a user is chosen and the home screen is (about to be) shown;
 * - signedOut: the session was ended;
 * - notReady: anything else (launch, user selection, passcode, placement tests).
 */
export type SessionPhase = 'signedIn' | 'signedOut' | 'notReady';

export interface DeepLinkDependencies {
  readonly patterns: DeepLinkPatterns;
  readonly hosts: DeepLinkHosts;
  readonly authRepository: Pick<AuthRepository, 'getAccessToken'>;
  readonly userRepository: Pick<UserRepository, 'isParentAccount' | 'getParentId'>;
  readonly sessionPhase: () => SessionPhase;
  /** Milliseconds; tests pass their own. */
  readonly now?: () => number;
  /** Runs when the view model is closed (to stop following the session). */
  readonly onClose?: () => void;
}

/** Pages for somebody who is not signed in: a signed-in user's links to them are dropped. */
const SIGNED_OUT_PAGES: ReadonlySet<ScreenType> = new Set<ScreenType>([
  'SignInScreen',
  'ResetPasswordScreen',
  'ForgotPasswordScreen',
]);

/**
 * One tap on a dynamic link reaches the app twice: unwrapped through the dynamic-link stream and as its
 * raw address through the platform-link stream. The same target within this window is handled once.
 */
export const REPEATED_LINK_WINDOW_MS = 2000;

type Decision = NavigationRequest | null;

/** A link from outside the school's hosts and the app's scheme; its text has no query or fragment. */
export class RefusedLinkError extends Error {
  constructor(link: LinkUri) {
    super(`Refused link ${link.withoutQueryAndFragment()}`);
    this.name = 'RefusedLinkError';
  }
}

/**
 * Turns links into navigation requests, decides what the current session allows and keeps a link that
 * needs a signed-in user until the next sign-in.
 */
export class DeepLinkViewModel extends ViewModel<DeepLinkState> {
  private pending: NavigationRequest | null = null;
  private lastTarget: { readonly text: string; readonly at: number } | null = null;
  private readonly now: () => number;

  constructor(private readonly deps: DeepLinkDependencies) {
    super(new DeepLinkInitial());
    this.now = deps.now ?? Date.now;
  }

  /** The request kept for after the next sign-in, if any. */
  get pendingRequest(): NavigationRequest | null {
    return this.pending;
  }

  /**
   * A platform link, a launch link or an address met inside the app. Only the school's web hosts and
   * the app's own scheme open anything; a dynamic link is opened by the address it carries. Any other
   * link is dropped and recorded without its query. Failures reject (nothing is published).
   */
  async handleLink(link: LinkUri | string | null | undefined): Promise<void> {
    const uri = link instanceof LinkUri ? link : LinkUri.parse(link);
    if (uri === null) return;
    const hosts = this.deps.hosts;
    let target: LinkUri | null;
    if (hosts.isAppLink(uri)) target = uri.asAppPath();
    else if (hosts.isDynamicLink(uri)) target = hosts.unwrap(uri);
    else target = hosts.acceptsInnerLink(uri) ? uri : null;
    if (target === null) {
      this.reportError(new RefusedLinkError(uri));
      return;
    }
    await this.open(target);
  }

  /** Forgets the kept request: a sign-out must not hand it to the next account. */
  clearPendingLink(): void {
    this.pending = null;
  }

  /** The address a dynamic link carried, already unwrapped by the platform's dynamic-link service. */
  async handleDynamicLink(innerLink: LinkUri | string | null | undefined): Promise<void> {
    const uri = innerLink instanceof LinkUri ? innerLink : LinkUri.parse(innerLink);
    if (uri === null || !this.deps.hosts.acceptsInnerLink(uri)) return;
    await this.open(uri);
  }

  /** After a sign-in: opens the kept request, once. */
  releasePendingLink(): void {
    const request = this.pending;
    if (request === null) return;
    this.pending = null;
    this.emit(new DeepLinkPending(request));
  }

  protected override onClose(): void {
    this.deps.onClose?.();
  }

  private async open(target: LinkUri): Promise<void> {
    if (this.isRepeat(target)) return;
    const request = await this.decide(matchDeepLinkRoute(target, this.deps.patterns));
    if (request !== null) this.emit(new DeepLinkNavigate(request));
  }

  private isRepeat(target: LinkUri): boolean {
    const at = this.now();
    const last = this.lastTarget;
    this.lastTarget = { text: target.text, at };
    return last !== null && last.text === target.text && at - last.at < REPEATED_LINK_WINDOW_MS;
  }

  private async phase(): Promise<SessionPhase> {
    const tokens = await this.deps.authRepository.getAccessToken();
    if (tokens === null || tokens.accessToken === '') return 'signedOut';
    return this.deps.sessionPhase();
  }

  private async decide(request: NavigationRequest): Promise<Decision> {
    const phase = await this.phase();
    const screen = request.screenType;
    if (screen === 'UnknownRouteScreen') {
      // Nothing is pushed over a session that is still being set up.
      return phase === 'notReady' ? null : request;
    }
    const forSignedOut = SIGNED_OUT_PAGES.has(screen);
    switch (phase) {
      case 'signedIn':
        if (forSignedOut) return null;
        if (
          screen === 'CreateFeedbackScreen' &&
          !(await this.deps.userRepository.isParentAccount())
        ) {
          // Feedback is the parent's: switch back to the parent first, then open it after that sign-in.
          const parentId = await this.deps.userRepository.getParentId();
          this.pending = request;
          return requestFor('UserSwitchingScreen', new UserSwitchingArguments(parentId));
        }
        return request;
      case 'signedOut':
        if (forSignedOut) return request;
        this.pending = request;
        return requestFor('SignInScreen');
      case 'notReady':
        if (!forSignedOut) this.pending = request;
        return null;
    }
  }
}
