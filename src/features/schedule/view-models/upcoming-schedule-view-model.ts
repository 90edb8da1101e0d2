/*
 * Loads the upcoming sessions for the dashboard and publishes the outcome as one state. A
 * repository failure ends in that state, beside the data already held, and not in a rejected
 * promise.
 */
import { ViewModel } from '@/core/state/view-model';
import type { SessionEntity } from '@/data/models/class/session-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { DataState } from '@/data/paging/data-state';
import type { ClassRepository } from '@/features/classes';

export type UpcomingScheduleState = DataState<readonly SessionEntity[]>;

/** The children's next sessions on the parent's dashboard. */
export class UpcomingScheduleViewModel extends ViewModel<UpcomingScheduleState> {
  constructor(private readonly repository: Pick<ClassRepository, 'getUpcomingSchedules'>) {
    super(DataState.loading());
  }

  async fetch(): Promise<void> {
    try {
      const sessions = await this.repository.getUpcomingSchedules();
      this.emit(DataState.success(sessions));
    } catch (error) {
      // The section shows its empty state; the next refresh tries again.
      this.emit(DataState.failure(error, this.state.data));
    }
  }

  async refresh(): Promise<void> {
    const { status } = this.state;
    // The state starts as loading, so a refresh does nothing until a first `fetch` has finished.
    // The same check keeps a second refresh from overlapping a running one.
    if (status === DataLoadStatus.refreshing || status === DataLoadStatus.loading) return;
    this.emit(this.state.copyWith(DataLoadStatus.refreshing));
    await this.fetch();
  }
}
