import { nextStamp } from '@/core/state/stamp';

import { HomeBottomBarType } from '../home-bottom-bar-type';

/** The home screen's requests to its tabs and popups. */
export abstract class HomeState {
  protected readonly kind: string;

  protected constructor(kind: string) {
    this.kind = kind;
  }
}

/** At creation. */
export class HomeInitial extends HomeState {
  constructor() {
    super('initial');
  }
}

/** A request to show a tab; each request carries its own stamp, so asking twice switches twice. */
export abstract class HomeOpenTab extends HomeState {
  readonly stamp: number = nextStamp();

  protected constructor(
    kind: string,
    readonly tab: HomeBottomBarType,
  ) {
    super(kind);
  }
}

export class HomeOpenAssignmentTab extends HomeOpenTab {
  constructor() {
    super('openAssignmentTab', HomeBottomBarType.assignment);
  }
}

export class HomeOpenProfileTab extends HomeOpenTab {
  constructor() {
    super('openProfileTab', HomeBottomBarType.profile);
  }
}

export class HomeOpenScheduleTab extends HomeOpenTab {
  constructor() {
    super('openScheduleTab', HomeBottomBarType.schedule);
  }
}

/** Asks the screen to show the first-login popup. */
export class HomeShowFirstLoginPopup extends HomeState {
  constructor() {
    super('showFirstLoginPopup');
  }
}

export const HOME_INITIAL = new HomeInitial();
