import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { DataState } from '@/data/paging/data-state';
import { LoadCompleter } from '@/data/paging/load-completer';

/** The blocks of the dashboards; `position` is the block's place in its role's list. */
export const DashboardBlockType = {
  banner: { name: 'banner', position: 0 },
  metric: { name: 'metric', position: 1 },
  todayClasses: { name: 'todayClasses', position: 2 },
  upcomingAssignments: { name: 'upcomingAssignments', position: 3 },
  upcomingSchedule: { name: 'upcomingSchedule', position: 1 },
  latestReports: { name: 'latestReports', position: 2 },
} as const;

export type DashboardBlock = (typeof DashboardBlockType)[keyof typeof DashboardBlockType];

/** The dashboard's blocks and its pull: a refresh whose data is one pending completion per block. */
export interface DashboardState {
  readonly blocks: readonly DashboardBlock[];
  /** No completions before the first pull. */
  readonly refresh: DataState<readonly LoadCompleter[]>;
}

/** The block list of a dashboard and its pull to refresh, which waits for every block. */
export abstract class DashboardViewModel extends ViewModel<DashboardState> {
  protected constructor(blocks: readonly DashboardBlock[]) {
    super({ blocks, refresh: DataState.initial() });
  }

  /** Resolves once every block has completed its refresh. */
  refresh(): Promise<void> {
    const completers = this.state.blocks.map(() => new LoadCompleter());
    this.emit({
      ...this.state,
      refresh: this.state.refresh.copyWith(DataLoadStatus.refreshing, completers),
    });
    return Promise.all(completers.map((c) => c.future)).then(() => undefined);
  }

  /**
   * Runs `refreshBlock` on every refreshing state and completes the block's completion after it,
   * whether it worked or not; returns the unsubscribe.
   */
  followRefresh(block: DashboardBlock, refreshBlock: () => Promise<void>): () => void {
    return this.subscribe((state) => {
      const { status, data: completers } = state.refresh;
      if (status !== DataLoadStatus.refreshing || completers === undefined) return;
      const completer = completers[block.position];
      if (completer === undefined) return;
      void refreshBlock()
        .catch((error: unknown) => this.reportError(error))
        .finally(() => completer.complete());
    });
  }
}

export class StudentDashboardViewModel extends DashboardViewModel {
  constructor() {
    super([
      DashboardBlockType.banner,
      DashboardBlockType.metric,
      DashboardBlockType.todayClasses,
      DashboardBlockType.upcomingAssignments,
    ]);
  }
}

export class ParentDashboardViewModel extends DashboardViewModel {
  constructor() {
    super([
      DashboardBlockType.banner,
      DashboardBlockType.upcomingSchedule,
      DashboardBlockType.latestReports,
    ]);
  }
}
