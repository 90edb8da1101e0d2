import { nextStamp } from '@/core/state/stamp';

/** The signals that ask the screens listening to them to reload. */
export abstract class RefreshSignalState {
  protected readonly kind: string;

  protected constructor(kind: string) {
    this.kind = kind;
  }
}

/** The first state: no signal yet. */
export class RefreshSignalInitial extends RefreshSignalState {
  constructor() {
    super('initial');
  }
}

/**
 * A signal, stamped when it is made: two equal signals in a row still differ, so each one is
 * delivered and acted on.
 */
export abstract class RefreshSignal extends RefreshSignalState {
  readonly stamp: number = nextStamp();
  readonly createdAt: number = Date.now();
}

/** The assignment detail changed both lists: reload both and show the past ones. */
export class RefreshSignalJumpToPast extends RefreshSignal {
  constructor() {
    super('jumpToPast');
  }
}

/** Only the upcoming assignments changed. */
export class RefreshSignalReloadUpcoming extends RefreshSignal {
  constructor() {
    super('reloadUpcoming');
  }
}

/** Only the past assignments changed. */
export class RefreshSignalReloadPast extends RefreshSignal {
  constructor() {
    super('reloadPast');
  }
}

/** The home screen was asked for the assignment tab: show and reload the upcoming ones. */
export class RefreshSignalShowUpcoming extends RefreshSignal {
  constructor() {
    super('showUpcoming');
  }
}
