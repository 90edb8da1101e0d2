import type { DateTime } from 'luxon';

import type { TranslationKey } from '@/core/l10n/translation-key';
import type { SessionEntity } from '@/data/models/class/session-entity';

export abstract class JoinMeetingState {
  protected constructor(
    readonly session: SessionEntity,
    readonly data: string | undefined,
  ) {}
}

export class JoinMeetingInitial extends JoinMeetingState {
  constructor(session: SessionEntity) {
    super(session, undefined);
  }
}

export class JoinMeetingInProgress extends JoinMeetingState {
  constructor(session: SessionEntity, data: string | undefined) {
    super(session, data);
    void this.inProgress;
  }

  /** Tells it apart from the initial state of the same session. */
  protected readonly inProgress = true;
}

/** The link arrived; the time stamp makes two answers with the same link two states. */
export class JoinMeetingReady extends JoinMeetingState {
  constructor(
    session: SessionEntity,
    readonly link: string,
    readonly at: DateTime,
  ) {
    super(session, link);
  }
}

/** The server answered without a link. */
export class JoinMeetingUnavailable extends JoinMeetingState {
  constructor(session: SessionEntity) {
    super(session, '');
  }
}

export class JoinMeetingFailure extends JoinMeetingState {
  /** Empty when nothing is to be shown. */
  constructor(
    session: SessionEntity,
    readonly message: TranslationKey | '',
  ) {
    super(session, undefined);
  }
}
