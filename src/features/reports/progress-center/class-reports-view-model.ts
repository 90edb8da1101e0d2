/*
 * Keeps one child's classes, loaded in pages, together with the two reports of the class selected
 * among them. A reset swaps in a blank state and asks for the first page; when a page arrives
 * while nothing is selected, its first class is selected, and that selection loads the reports.
 * Late answers are dropped by two separate guards: the check handed to the page callback, and the
 * one kept for report loads. Both loads write into the same state object, so each spreads the
 * current state and replaces only its own part.
 */
import { LatestLoad } from '@/core/state/latest-load';
import { runOnNextMicrotask } from '@/data/lists/run-on-next-microtask';
import type { ClassEntity } from '@/data/models/class/class-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { HomeLearningReportsEntity } from '@/data/models/report/home-learning-reports-entity';
import type { OnlineClassReportsEntity } from '@/data/models/report/online-class-reports-entity';
import type { UserEntity } from '@/data/models/user/user-entity';
import { DataState } from '@/data/paging/data-state';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';
import { PAGING_BEFORE_FIRST_LOAD, type PagedState } from '@/data/paging/paging-figures';
import type { ClassRepository } from '@/features/classes';

import type { ReportRepository } from '../data/report-repository';

const CLASSES_PER_PAGE = 10;

/** The two reports of a class. */
export interface ClassReports {
  readonly onlineClassReports?: OnlineClassReportsEntity;
  readonly homeLearningReports?: HomeLearningReportsEntity;
}

/** A child's classes by position, the class chosen and the load of its two reports. */
export interface ClassReportsState extends PagedState<ClassEntity> {
  readonly child?: UserEntity;
  readonly classes: DataState<ReadonlyMap<number, ClassEntity>>;
  readonly selectedClass?: ClassEntity;
  readonly reports: DataState<ClassReports>;
}

/** A fresh state for `child`, whose classes load with `classesStatus`. */
function classReportsStateFor(
  child: UserEntity | undefined,
  classesStatus: DataLoadStatus,
  reportsStatus: DataLoadStatus,
): ClassReportsState {
  // `selectedClass` is left out on purpose of the reset: while it is undefined, the next page to
  // arrive selects its first class.
  return {
    paging: PAGING_BEFORE_FIRST_LOAD,
    child,
    classes: new DataState(classesStatus, new Map<number, ClassEntity>()),
    reports: new DataState<ClassReports>(reportsStatus),
  };
}

/** A child's classes, page by page, and the two class reports of the selected one. */
export class ClassReportsViewModel extends PagedListViewModel<ClassReportsState, ClassEntity> {
  /** Report loads: only the newest selection's answers are shown. */
  private readonly reportLoads = new LatestLoad();

  constructor(
    private readonly classes: Pick<ClassRepository, 'getClassesOfChild'>,
    private readonly reports: Pick<
      ReportRepository,
      'getOnlineClassReports' | 'getHomeLearningReports'
    >,
  ) {
    super(
      classReportsStateFor(undefined, DataLoadStatus.loading, DataLoadStatus.initial),
      CLASSES_PER_PAGE,
    );
  }

  /** A fresh state for a newly shown child, then its classes from the first page. */
  resetFor(child: UserEntity | undefined): Promise<void> {
    // Must come before the new state is emitted. A report load still running for the previous
    // child would otherwise pass its check and write that child's reports into the fresh state.
    this.reportLoads.supersede();
    this.emit(classReportsStateFor(child, DataLoadStatus.refreshing, DataLoadStatus.loading));
    return this.paging.refreshPages();
  }

  loadNextPage(): Promise<void> {
    // Captured once, so that the fetch and the check in `onSuccess` speak of the same child even
    // if the state moves on in between.
    const child = this.state.child;
    return this.loadPageWith({
      fetch: (page, perPage) =>
        child === undefined
          ? Promise.reject(new Error('No child is chosen.'))
          : this.classes.getClassesOfChild(child, perPage, page),
      onSuccess: async (items, isCurrent) => {
        // Every class loaded since the last reset, by position.
        const all = this.paging.figures().items ?? items;
        // Keys are positions in the whole list, not in the page: with pages of 10, the second
        // page's first class gets key 10.
        const classes = await runOnNextMicrotask(
          all,
          (list) => new Map(list.map((c, i) => [i, c] as const)),
        );
        // Building the map was awaited, so the page may be outdated by now or the child replaced;
        // both are checked before anything is emitted.
        if (!isCurrent() || this.state.child !== child) return;
        this.emit({ ...this.state, classes: DataState.success(classes) });
        const first = items[0];
        // An existing selection is kept, so a further page does not move the user to another
        // class. An empty page selects nothing.
        if (this.state.selectedClass === undefined && first !== undefined) {
          await this.selectClass(first);
        }
      },
      onFailure: (error) =>
        this.emit({
          ...this.state,
          classes: this.state.classes.copyWith(DataLoadStatus.failure, undefined, error),
        }),
      report: true,
    });
  }

  refresh(): Promise<void> {
    return this.refreshPublishing({
      ...this.state,
      classes: this.state.classes.copyWith(DataLoadStatus.refreshing),
    });
  }

  selectClass(klass: ClassEntity): Promise<void> {
    this.emit({ ...this.state, selectedClass: klass });
    return this.loadReports(this.state.child, klass);
  }

  async loadReports(child: UserEntity | undefined, klass: ClassEntity): Promise<void> {
    // Begun before the child is checked, so even a call without a child outdates the load before
    // it.
    const isCurrent = this.reportLoads.begin();
    this.emitReports(this.state.reports.copyWith(DataLoadStatus.loading));
    if (child === undefined) {
      this.emitReports(
        this.state.reports.copyWith(
          DataLoadStatus.failure,
          undefined,
          new Error('No child is chosen.'),
        ),
      );
      return;
    }
    try {
      // The two requests run side by side and succeed or fail together: if one rejects, neither
      // report is shown.
      const [online, homeLearning] = await Promise.all([
        this.reports.getOnlineClassReports(child, klass),
        this.reports.getHomeLearningReports(child, klass),
      ]);
      // Another class (or child) was chosen meanwhile: its own load decides what is shown.
      if (!isCurrent()) return;
      this.emitReports(
        DataState.success({ onlineClassReports: online, homeLearningReports: homeLearning }),
      );
    } catch (error) {
      if (!isCurrent()) return;
      // Reached only by the newest load, so the failure of a class no longer selected is neither
      // reported nor shown.
      this.reportError(error);
      this.emitReports(this.state.reports.copyWith(DataLoadStatus.failure, undefined, error));
    }
  }

  private emitReports(reports: DataState<ClassReports>): void {
    // Reads the state at the moment of emitting, so classes that arrived during a report load are
    // not overwritten.
    this.emit({ ...this.state, reports });
  }
}
