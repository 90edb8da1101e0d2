import { ViewModel } from '@/core/state/view-model';
import type { SessionEntity } from '@/data/models/class/session-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { ClassRepository } from '@/features/classes';

export class UpcomingScheduleState {
  constructor(
    readonly status: DataLoadStatus = DataLoadStatus.loading,
    readonly sessions: readonly SessionEntity[] = [],
  ) {}

  /** Keeps the sessions held when none are given. */
  copyWith(status: DataLoadStatus, sessions?: readonly SessionEntity[]): UpcomingScheduleState {
    return new UpcomingScheduleState(status, sessions ?? this.sessions);
  }
}

/** The children's next sessions on the parent's dashboard. */
export class UpcomingScheduleViewModel extends ViewModel<UpcomingScheduleState> {
  constructor(private readonly repository: Pick<ClassRepository, 'getUpcomingSchedules'>) {
    super(new UpcomingScheduleState());
  }

  async fetch(): Promise<void> {
    try {
      const sessions = await this.repository.getUpcomingSchedules();
      this.emit(this.state.copyWith(DataLoadStatus.success, sessions));
    } catch {
      // The section shows its empty state; the next refresh tries again.
      this.emit(this.state.copyWith(DataLoadStatus.failure));
    }
  }

  async refresh(): Promise<void> {
    const { status } = this.state;
    if (status === DataLoadStatus.refreshing || status === DataLoadStatus.loading) return;
    this.emit(this.state.copyWith(DataLoadStatus.refreshing));
    await this.fetch();
  }
}
