import type { UserEntity } from '@/data/models/user/user-entity';

/** What the profile tab's header shows. */
export abstract class ProfileTabState {
  protected readonly kind: string;

  protected constructor(kind: string) {
    this.kind = kind;
  }
}

/** Before the stored user has been read. */
export class ProfileTabInitial extends ProfileTabState {
  constructor() {
    super('initial');
  }
}

/** Nobody is stored on this device. */
export class ProfileTabNoUser extends ProfileTabState {
  constructor() {
    super('noUser');
  }
}

/** The stored signed-in user. */
export class ProfileTabUser extends ProfileTabState {
  constructor(readonly user: UserEntity) {
    super('user');
  }
}

export const PROFILE_TAB_INITIAL = new ProfileTabInitial();
export const PROFILE_TAB_NO_USER = new ProfileTabNoUser();
