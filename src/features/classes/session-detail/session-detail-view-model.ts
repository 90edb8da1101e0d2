import { ViewModel } from '@/core/state/view-model';
import type { SessionEntity } from '@/data/models/class/session-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { DataState } from '@/data/paging/data-state';

import type { ClassRepository } from '../data/class-repository';

/**
 * The session shown: the opener's copy first (initial), then the server's (success); a failed load
 * keeps the session shown and holds the error (failure).
 */
export type SessionDetailState = DataState<SessionEntity>;

/** One session, shown at once and replaced by the server's fresh copy; the load starts on creation. */
export abstract class SessionDetailViewModel extends ViewModel<SessionDetailState> {
  constructor(
    protected readonly repository: ClassRepository,
    session: SessionEntity,
  ) {
    super(new DataState(DataLoadStatus.initial, session));
    void this.load();
  }

  protected abstract fetch(session: SessionEntity): Promise<SessionEntity>;

  async load(): Promise<void> {
    const shown = this.state.data as SessionEntity;
    try {
      this.emit(new DataState(DataLoadStatus.success, await this.fetch(shown)));
    } catch (error) {
      this.emit(new DataState(DataLoadStatus.failure, shown, error));
    }
  }
}

/** A student's own session, from the class's endpoint. */
export class StudentSessionDetailViewModel extends SessionDetailViewModel {
  protected fetch(session: SessionEntity): Promise<SessionEntity> {
    return this.repository.getSessionDetail(session);
  }
}

/** A parent's view of a child's session (the session's student), from the children's endpoint. */
export class ParentSessionDetailViewModel extends SessionDetailViewModel {
  protected fetch(session: SessionEntity): Promise<SessionEntity> {
    return this.repository.getChildSessionDetail(session);
  }
}
