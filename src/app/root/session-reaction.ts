import type { ScreenType } from '@/core/navigation/route-names';
import { LatestLoad } from '@/core/state/latest-load';
import { Language } from '@/data/models/enums/language';
import { UserMode } from '@/data/models/enums/user-mode';
import type { UserEntity } from '@/data/models/user/user-entity';
import {
  AuthPtStudent,
  AuthSignedIn,
  AuthSignedOut,
  AuthSwitchPending,
  AuthUserSelectionRequired,
  type AuthState,
} from '@/features/auth/view-models/auth-state';

export interface SessionReactionSteps {
  changeLanguage(language: Language): Promise<void>;
  applyTimeZone(user: UserEntity): Promise<void>;
  /** Replaces the whole stack with the screen. */
  openScreen(screen: ScreenType): void;
  refreshUnreadCount?(): void;
  releasePendingLink(): void;
  openPendingNotification?(): Promise<void>;
}

/** A parent whose language is unknown reads Vietnamese; anyone else English. */
export function languageForSession(user: UserEntity, role: UserMode): Language {
  if (user.language === Language.unknown && role === UserMode.parent) return Language.vi;
  return user.language;
}

/**
 * Moves the whole app with each session state. Reactions are not queued, but only the newest reaction
 * may go on after a wait: a slower reaction of an older state (still switching the language or the time
 * zone) must not open a screen after the session has moved on. States without a reaction do not count.
 */
export class SessionReaction {
  private readonly latest = new LatestLoad();

  constructor(private readonly steps: SessionReactionSteps) {}

  async onSessionChanged(state: AuthState): Promise<void> {
    if (!this.hasReaction(state)) return;
    const current = this.latest.begin();
    const s = this.steps;

    if (state instanceof AuthSignedOut) {
      await s.changeLanguage(Language.en);
      if (current()) s.openScreen('SignInScreen');
    } else if (state instanceof AuthUserSelectionRequired) {
      await s.changeLanguage(Language.en);
      if (current()) s.openScreen('UserSelectScreen');
    } else if (state instanceof AuthPtStudent) {
      s.openScreen('PlacementTestListScreen');
    } else if (state instanceof AuthSignedIn) {
      await s.changeLanguage(languageForSession(state.user, state.role));
      if (!current()) return;
      await s.applyTimeZone(state.user);
      if (!current()) return;
      s.openScreen('HomeScreen');
      s.refreshUnreadCount?.();
      s.releasePendingLink();
      await s.openPendingNotification?.();
    }
  }

  /** A pending switch opens nothing itself, but it ends any reaction of the session before it. */
  private hasReaction(state: AuthState): boolean {
    return (
      state instanceof AuthSwitchPending ||
      state instanceof AuthSignedOut ||
      state instanceof AuthUserSelectionRequired ||
      state instanceof AuthPtStudent ||
      state instanceof AuthSignedIn
    );
  }
}
