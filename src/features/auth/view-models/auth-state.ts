import { nextStamp } from '@/core/state/stamp';
import { UserMode } from '@/data/models/enums/user-mode';
import type { StoredUser } from '@/data/models/user/stored-user';

/**
 * The session state. Each carries a stamp taken when it is built, so a new state never equals the one
 * before it and every emission reaches the listeners, even with the same role and user.
 */
export abstract class AuthState {
  readonly stamp: number = nextStamp();

  constructor(readonly role: UserMode) {}
}

/** At construction; nothing decided yet. */
export class AuthInitial extends AuthState {
  constructor() {
    super(UserMode.parent);
  }
}

/** Why a session was ended for the user rather than by them; the sign-in page says so. */
export type SignOutReason = 'childAccountRefused';

/** The session ended on this device. */
export class AuthSignedOut extends AuthState {
  constructor(readonly reason?: SignOutReason) {
    super(UserMode.parent);
  }
}

/** A chosen user: the parent's own session (role parent) or a parent acting for a child (role child). */
export class AuthSignedIn extends AuthState {
  constructor(
    readonly user: StoredUser,
    role: UserMode,
  ) {
    super(role);
  }
}

/** A placement-test student, who sees only the placement tests. */
export class AuthPtStudent extends AuthState {
  constructor() {
    super(UserMode.child);
  }
}

/** Signed in, but nobody has been chosen on this device yet. */
export class AuthUserSelectionRequired extends AuthState {}

/**
 * A switch to another user of the family is under way, or waits for the parent's passcode: the tokens
 * on the device may already be the next user's, so no link or push may use the session until the
 * switch ends in a new state.
 */
export class AuthSwitchPending extends AuthState {}

/** The signed-in user's stored data changed (a new avatar). */
export class AuthUserUpdated extends AuthState {}
