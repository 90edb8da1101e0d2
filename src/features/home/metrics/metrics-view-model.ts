import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { ClassReportEntity } from '@/data/models/report/class-report-entity';
import { PointEntity } from '@/data/models/reward/point-entity';
import { DataState } from '@/data/paging/data-state';
import type { ClassRepository } from '@/features/classes';
import type { PointRepository } from '@/features/rewards';

/** The student's figures: attendance and time spent over all classes, and the points to spend. */
export interface MetricsFigures {
  readonly classReport: ClassReportEntity;
  readonly points: PointEntity;
}

/** One load of both figures; it always holds figures (zeros at first and after a failure). */
export type MetricsState = DataState<MetricsFigures>;

const NO_FIGURES: MetricsFigures = {
  classReport: new ClassReportEntity(),
  points: new PointEntity(),
};

/** The figures shown. */
export function figuresOf(state: MetricsState): MetricsFigures {
  return state.data ?? NO_FIGURES;
}

/** Loads both figures together; either failing shows zeros (nothing else is shown or reported). */
export class MetricsViewModel extends ViewModel<MetricsState> {
  constructor(
    private readonly classes: Pick<ClassRepository, 'getGeneralReport'>,
    private readonly points: Pick<PointRepository, 'getCurrentPoint'>,
  ) {
    super(DataState.loading(NO_FIGURES));
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith(DataLoadStatus.loading));
    try {
      const [points, classReport] = await Promise.all([
        this.points.getCurrentPoint(),
        this.classes.getGeneralReport(),
      ]);
      this.emit(DataState.success({ classReport, points }));
    } catch (error) {
      this.emit(DataState.failure(error, NO_FIGURES));
    }
  }

  /** Nothing while a load is under way (the first one included). */
  async refresh(): Promise<void> {
    if (this.state.status === DataLoadStatus.loading) return;
    await this.load();
  }
}
