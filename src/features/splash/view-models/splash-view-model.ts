import { ViewModel } from '@/core/state/view-model';
import type { AccountSwitchService } from '@/features/account-switch';
import type { AuthRepository, PushMessagingRepository } from '@/features/auth';
import type { RemoteConfigRepository } from '@/features/config';
import type { UserRepository, TimeZoneSyncService } from '@/features/user';

import {
  SPLASH_FAILURE,
  SPLASH_FIRST_OPEN,
  SPLASH_INITIAL,
  SPLASH_LOADING,
  SPLASH_SIGNED_OUT,
  SplashSignedIn,
  type SplashState,
} from './splash-state';

export interface SplashDependencies {
  readonly userRepository: UserRepository;
  readonly authRepository: AuthRepository;
  readonly pushMessagingRepository: PushMessagingRepository;
  readonly remoteConfigRepository: RemoteConfigRepository;
  readonly timeZoneSyncService: Pick<TimeZoneSyncService, 'syncTimeZone'>;
  /** Puts back the session from before a switch the app was closed in. */
  readonly accountSwitchService: Pick<AccountSwitchService, 'recoverInterruptedSwitch'>;
}

/** Decides at every launch where the app starts: welcome, sign-in, or the stored user's session. */
export class SplashViewModel extends ViewModel<SplashState> {
  private started = false;

  constructor(private readonly deps: SplashDependencies) {
    super(SPLASH_INITIAL);
  }

  /** Runs once per splash screen; there is no retry after a failure. */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.emit(SPLASH_LOADING);
    try {
      // Before anything reads the session: a switch cut off by closing the app leaves the session
      // from before it, never a part of the next one.
      await this.deps.accountSwitchService.recoverInterruptedSwitch();
      // Every later request depends on the API address the configuration sets.
      await this.deps.remoteConfigRepository.load();
      const user = await this.deps.userRepository.getStoredUser();
      if (user === null) {
        if (await this.deps.userRepository.isFirstTimeOpening()) {
          // Tokens can outlive an uninstall in the secure store; a first opening starts clean.
          await this.deps.authRepository.removeAllTokens();
          this.emit(SPLASH_FIRST_OPEN);
        } else {
          this.emit(SPLASH_SIGNED_OUT);
        }
        return;
      }
      if (!user.ptStudent) {
        await this.deps.timeZoneSyncService.syncTimeZone();
        await this.deps.pushMessagingRepository.sendDeviceToken();
      }
      this.emit(new SplashSignedIn(user));
    } catch (error) {
      this.reportError(error);
      this.emit(SPLASH_FAILURE);
    }
  }
}
