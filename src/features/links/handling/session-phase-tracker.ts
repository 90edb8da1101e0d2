import type { ViewModel } from '@/core/state/view-model';
import { AuthSignedIn, AuthSignedOut, AuthUserUpdated, type AuthState } from '@/features/auth';

import type { SessionPhase } from '../view-models/deep-link-view-model';

/** The phase a session state puts the app in; an updated user's data leaves the phase as it was. */
export function sessionPhaseAfter(state: AuthState, previous: SessionPhase): SessionPhase {
  if (state instanceof AuthUserUpdated) return previous;
  if (state instanceof AuthSignedIn) return 'signedIn';
  if (state instanceof AuthSignedOut) return 'signedOut';
  return 'notReady';
}

/** Follows the session view model so that links know whether a user is signed in and chosen. */
export class SessionPhaseTracker {
  private current: SessionPhase;
  private readonly stop: () => void;

  constructor(session: Pick<ViewModel<AuthState>, 'state' | 'subscribe'>) {
    this.current = sessionPhaseAfter(session.state, 'notReady');
    this.stop = session.subscribe((state) => {
      this.current = sessionPhaseAfter(state, this.current);
    });
  }

  get phase(): SessionPhase {
    return this.current;
  }

  close(): void {
    this.stop();
  }
}
