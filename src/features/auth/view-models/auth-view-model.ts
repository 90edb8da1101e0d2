import type { WebViewCookieService } from '@/core/network/web-view-cookie-service';
import { ViewModel } from '@/core/state/view-model';
import { UserMode } from '@/data/models/enums/user-mode';
import type { PushMessagingRepository } from '../data/push-messaging-repository';
import type { UserRepository } from '@/features/user';

import type { AuthRepository } from '../data/auth-repository';

import {
  AuthInitial,
  AuthPtStudent,
  AuthSignedIn,
  AuthSignedOut,
  AuthSwitchPending,
  AuthUserSelectionRequired,
  AuthUserUpdated,
  type AuthState,
  type SignOutReason,
} from './auth-state';

export interface AuthViewModelDeps {
  readonly userRepository: UserRepository;
  readonly authRepository: AuthRepository;
  readonly pushMessaging: Pick<PushMessagingRepository, 'getFcmToken'>;
  readonly cookieService: Pick<WebViewCookieService, 'clearAllCookies'>;
}

/**
 * The session: who is signed in, in which role, and whether a user still has to be chosen. It reads
 * everything through the repositories and publishes one state per operation.
 */
export class AuthViewModel extends ViewModel<AuthState> {
  private readonly users: UserRepository;
  private readonly auth: AuthRepository;
  private readonly push: Pick<PushMessagingRepository, 'getFcmToken'>;
  private readonly cookies: Pick<WebViewCookieService, 'clearAllCookies'>;
  private inUse = false;

  constructor(deps: AuthViewModelDeps) {
    super(new AuthInitial());
    this.users = deps.userRepository;
    this.auth = deps.authRepository;
    this.push = deps.pushMessaging;
    this.cookies = deps.cookieService;
  }

  /**
   * Whether a chosen user's session is in use: the last state that decided the session was
   * `AuthSignedIn` (an updated user's data keeps it so). Links and pushes open screens only then.
   */
  get sessionInUse(): boolean {
    return this.inUse;
  }

  protected override emit(next: AuthState): void {
    if (!(next instanceof AuthUserUpdated)) this.inUse = next instanceof AuthSignedIn;
    super.emit(next);
  }

  /** Decides the signed-in state from local data only; without a stored user, or on a failed read, nothing changes. */
  async checkUser(): Promise<void> {
    try {
      const user = await this.users.getStoredUser();
      if (user === null) return;
      if (user.ptStudent) {
        this.emit(new AuthPtStudent());
        return;
      }
      if (!(await this.users.isUserSelected())) {
        this.emit(new AuthUserSelectionRequired(this.state.role));
        return;
      }
      const isParent = await this.users.isParentAccount();
      this.emit(new AuthSignedIn(user, isParent ? UserMode.parent : UserMode.child));
    } catch {
      // The state stays as it was.
    }
  }

  async resetUserSelection(): Promise<void> {
    try {
      await this.users.resetUserSelection();
      this.emit(new AuthUserSelectionRequired(this.state.role));
    } catch {
      // The state stays as it was.
    }
  }

  /**
   * Closes the session before a switch writes other tokens; only `checkUser`, `resetUserSelection`
   * or a sign-out open it again.
   */
  holdForSwitch(): void {
    this.emit(new AuthSwitchPending(this.state.role));
  }

  notifyUserUpdated(): void {
    this.emit(new AuthUserUpdated(this.state.role));
  }

  /**
   * Tells the server (best effort: a device without network must still be able to sign out), then ends
   * the session on this device whatever the server said. A reason is carried by the signed-out state.
   */
  async signOut(reason?: SignOutReason): Promise<void> {
    let deviceToken = '';
    try {
      deviceToken = await this.push.getFcmToken();
    } catch {
      // Signed out without the push token; the server then keeps it until it is replaced.
    }
    try {
      await this.auth.logout(deviceToken);
    } catch {
      // Offline or refused: the local session is wiped below all the same.
    }
    await this.clearSession(reason);
  }

  /**
   * Ends the session on this device: cookies, stored user and parent id, tokens, selection flag, then
   * `AuthSignedOut`. Every step runs even when one before it fails, so no part of a session survives a
   * sign-out; a failed step is reported.
   */
  async clearSession(reason?: SignOutReason): Promise<void> {
    await this.attempt(() => this.cookies.clearAllCookies());
    const userCleared = await this.attempt(() => this.users.clearStoredUser());
    if (!userCleared) await this.attempt(() => this.users.removeParentId());
    await this.attempt(() => this.auth.removeAllTokens());
    await this.attempt(() => this.users.resetUserSelection());
    this.emit(new AuthSignedOut(reason));
  }

  private async attempt(step: () => Promise<void>): Promise<boolean> {
    try {
      await step();
      return true;
    } catch (error) {
      this.reportError(error);
      return false;
    }
  }
}
