import type { DateTime } from 'luxon';

import { ViewModel } from '@/core/state/view-model';
import type { SessionEntity } from '@/data/models/class/session-entity';

import type { ClassRepository } from '../data/class-repository';
import { VcLinkEndedException, VcLinkNotStartedException } from '../data/class-exceptions';
import {
  JoinMeetingFailure,
  JoinMeetingInitial,
  JoinMeetingInProgress,
  JoinMeetingReady,
  JoinMeetingUnavailable,
  type JoinMeetingState,
} from './join-meeting-state';

/** Asks for a session's classroom link. */
export class JoinMeetingViewModel extends ViewModel<JoinMeetingState> {
  constructor(
    session: SessionEntity,
    private readonly repository: Pick<ClassRepository, 'getVcLink'>,
    private readonly now: () => DateTime,
  ) {
    super(new JoinMeetingInitial(session));
  }

  async join(): Promise<void> {
    const { session, data } = this.state;
    // One request at a time: the button ignores taps while it runs.
    if (this.state instanceof JoinMeetingInProgress) return;
    this.emit(new JoinMeetingInProgress(session, data));
    try {
      const found = await this.repository.getVcLink(session.myClass.id, session.id);
      this.emit(
        found.vcLink === ''
          ? new JoinMeetingUnavailable(session)
          : new JoinMeetingReady(session, found.vcLink, this.now()),
      );
    } catch (error) {
      if (error instanceof VcLinkNotStartedException) {
        this.emit(new JoinMeetingFailure(session, 'teacherHasNotStartedTheLessonYet'));
      } else if (error instanceof VcLinkEndedException) {
        this.emit(
          new JoinMeetingFailure(session, 'cannotStartThisMeetingBecauseMeetingAlreadyEnded'),
        );
      } else {
        this.reportError(error);
        this.emit(new JoinMeetingFailure(session, ''));
      }
    }
  }
}
