import {
  REQUESTS_PUSH_PERMISSION,
  type RequestsPushPermission,
} from '@/core/crash/app-state-observer';
import type { StoredUser } from '@/data/models/user/stored-user';

/** Where a launch starts; every state but the signed-in one carries no data. */
export abstract class SplashState {
  protected readonly kind: string;

  protected constructor(kind: string) {
    this.kind = kind;
  }
}

/** Before `init`. */
export class SplashInitial extends SplashState {
  constructor() {
    super('initial');
  }
}

/** `init` is running. */
export class SplashLoading extends SplashState {
  constructor() {
    super('loading');
  }
}

/** No stored user, and the app has never been opened on this device. */
export class SplashFirstOpen extends SplashState {
  constructor() {
    super('firstOpen');
  }
}

/** No stored user, and somebody has signed in on this device before. */
export class SplashSignedOut extends SplashState {
  constructor() {
    super('signedOut');
  }
}

/** A stored user exists and is ready; reaching it asks for the push permission. */
export class SplashSignedIn extends SplashState implements RequestsPushPermission {
  readonly [REQUESTS_PUSH_PERMISSION] = true as const;

  constructor(readonly user: StoredUser) {
    super('signedIn');
  }
}

/** A step of `init` failed. */
export class SplashFailure extends SplashState {
  constructor() {
    super('failure');
  }
}

export const SPLASH_INITIAL = new SplashInitial();
export const SPLASH_LOADING = new SplashLoading();
export const SPLASH_FIRST_OPEN = new SplashFirstOpen();
export const SPLASH_SIGNED_OUT = new SplashSignedOut();
export const SPLASH_FAILURE = new SplashFailure();
