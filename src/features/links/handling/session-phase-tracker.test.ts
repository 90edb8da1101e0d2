import { StoredUser } from '@/data/models/user/stored-user';
import { UserMode } from '@/data/models/enums/user-mode';
import {
  AuthInitial,
  AuthPtStudent,
  AuthSignedIn,
  AuthSignedOut,
  AuthUserSelectionRequired,
  AuthUserUpdated,
  type AuthState,
} from '@/features/auth';

import { SessionPhaseTracker } from './session-phase-tracker';

function fakeSession(initial: AuthState) {
  const listeners = new Set<(s: AuthState) => void>();
  return {
    state: initial,
    subscribe(listener: (s: AuthState) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(state: AuthState) {
      this.state = state;
      listeners.forEach((l) => l(state));
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}

const user = new StoredUser({ id: 1, displayName: 'Lan' });

describe('SessionPhaseTracker', () => {
  test('only a chosen user counts as signed in; an updated user keeps the phase', () => {
    const session = fakeSession(new AuthInitial());
    const tracker = new SessionPhaseTracker(session);
    const phases = [tracker.phase];
    for (const state of [
      new AuthUserSelectionRequired(UserMode.parent),
      new AuthUserUpdated(UserMode.parent),
      new AuthSignedIn(user, UserMode.child),
      new AuthUserUpdated(UserMode.child),
      new AuthPtStudent(),
      new AuthSignedOut(),
      new AuthUserUpdated(UserMode.parent),
    ]) {
      session.emit(state);
      phases.push(tracker.phase);
    }
    expect(phases).toEqual([
      'notReady',
      'notReady',
      'notReady',
      'signedIn',
      'signedIn',
      'notReady',
      'signedOut',
      'signedOut',
    ]);
    tracker.close();
    expect(session.listenerCount).toBe(0);
  });
});
