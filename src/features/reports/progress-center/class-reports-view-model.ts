import { LatestLoad } from '@/core/state/latest-load';
import { copyState } from '@/data/lists/copy-state';
import { runOnNextMicrotask } from '@/data/lists/run-on-next-microtask';
import type { ClassEntity } from '@/data/models/class/class-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { HomeLearningReportsEntity } from '@/data/models/report/home-learning-reports-entity';
import type { OnlineClassReportsEntity } from '@/data/models/report/online-class-reports-entity';
import type { UserEntity } from '@/data/models/user/user-entity';
import {
  PAGING_BEFORE_FIRST_LOAD,
  type PagedState,
  type PagingFigures,
} from '@/data/paging/paging-figures';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';
import type { ClassRepository } from '@/features/classes';

import type { ReportRepository } from '../data/report-repository';

const CLASSES_PER_PAGE = 10;

export class ClassReportsState implements PagedState<ClassEntity> {
  readonly paging: PagingFigures<ClassEntity> = PAGING_BEFORE_FIRST_LOAD;

  constructor(
    readonly classesStatus: DataLoadStatus = DataLoadStatus.loading,
    readonly reportsStatus: DataLoadStatus = DataLoadStatus.initial,
    readonly classes: ReadonlyMap<number, ClassEntity> = new Map(),
    readonly selectedClass?: ClassEntity,
    readonly child?: UserEntity,
    readonly homeLearningReports?: HomeLearningReportsEntity,
    readonly onlineClassReports?: OnlineClassReportsEntity,
  ) {}

  /** The child is kept; a new child comes with a fresh state. */
  copyWith(changes: {
    readonly classesStatus?: DataLoadStatus;
    readonly reportsStatus?: DataLoadStatus;
    readonly classes?: ReadonlyMap<number, ClassEntity>;
    readonly selectedClass?: ClassEntity;
    readonly homeLearningReports?: HomeLearningReportsEntity;
    readonly onlineClassReports?: OnlineClassReportsEntity;
  }): ClassReportsState {
    return copyState<ClassReportsState>(this, changes);
  }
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
    super(new ClassReportsState(), CLASSES_PER_PAGE);
  }

  /** A fresh state for a newly shown child, then its classes from the first page. */
  resetFor(child: UserEntity | undefined): Promise<void> {
    this.reportLoads.supersede();
    this.emit(
      new ClassReportsState(
        DataLoadStatus.refreshing,
        DataLoadStatus.loading,
        new Map(),
        undefined,
        child,
      ),
    );
    return this.paging.refreshPages();
  }

  loadNextPage(): Promise<void> {
    const child = this.state.child;
    return this.loadPageWith({
      fetch: (page, perPage) =>
        child === undefined
          ? Promise.reject(new Error('No child is chosen.'))
          : this.classes.getClassesOfChild(child, perPage, page),
      onSuccess: async (items, isCurrent) => {
        // Every class loaded since the last reset, by position.
        const all = this.paging.figures().items ?? items;
        const classes = await runOnNextMicrotask(
          all,
          (list) => new Map(list.map((c, i) => [i, c] as const)),
        );
        if (!isCurrent() || this.state.child !== child) return;
        this.emit(this.state.copyWith({ classesStatus: DataLoadStatus.success, classes }));
        const first = items[0];
        if (this.state.selectedClass === undefined && first !== undefined) {
          await this.selectClass(first);
        }
      },
      onFailure: () => this.emit(this.state.copyWith({ classesStatus: DataLoadStatus.failure })),
      report: true,
    });
  }

  refresh(): Promise<void> {
    return this.refreshPublishing(
      this.state.copyWith({ classesStatus: DataLoadStatus.refreshing }),
    );
  }

  selectClass(klass: ClassEntity): Promise<void> {
    this.emit(this.state.copyWith({ selectedClass: klass }));
    return this.loadReports(this.state.child, klass);
  }

  async loadReports(child: UserEntity | undefined, klass: ClassEntity): Promise<void> {
    const isCurrent = this.reportLoads.begin();
    this.emit(this.state.copyWith({ reportsStatus: DataLoadStatus.loading }));
    if (child === undefined) {
      this.emit(this.state.copyWith({ reportsStatus: DataLoadStatus.failure }));
      return;
    }
    try {
      const [online, homeLearning] = await Promise.all([
        this.reports.getOnlineClassReports(child, klass),
        this.reports.getHomeLearningReports(child, klass),
      ]);
      // Another class (or child) was chosen meanwhile: its own load decides what is shown.
      if (!isCurrent()) return;
      this.emit(
        this.state.copyWith({
          reportsStatus: DataLoadStatus.success,
          onlineClassReports: online,
          homeLearningReports: homeLearning,
        }),
      );
    } catch (error) {
      if (!isCurrent()) return;
      this.reportError(error);
      this.emit(this.state.copyWith({ reportsStatus: DataLoadStatus.failure }));
    }
  }
}
