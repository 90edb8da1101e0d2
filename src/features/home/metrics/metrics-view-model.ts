import { ViewModel } from '@/core/state/view-model';
import { ClassReportEntity } from '@/data/models/report/class-report-entity';
import { PointEntity } from '@/data/models/reward/point-entity';
import type { ClassRepository } from '@/features/classes';
import type { PointRepository } from '@/features/rewards';

export type MetricsPhase = 'loading' | 'loaded' | 'failure';

const NO_REPORT = new ClassReportEntity();
const NO_POINTS = new PointEntity();

/** The student's figures: attendance and time spent over all classes, and the points to spend. */
export class MetricsState {
  constructor(
    readonly phase: MetricsPhase,
    readonly classReport: ClassReportEntity = NO_REPORT,
    readonly points: PointEntity = NO_POINTS,
    readonly error: unknown = undefined,
  ) {}
}

/** Loads both figures together; either failing shows zeros (nothing else is shown or reported). */
export class MetricsViewModel extends ViewModel<MetricsState> {
  constructor(
    private readonly classes: Pick<ClassRepository, 'getGeneralReport'>,
    private readonly points: Pick<PointRepository, 'getCurrentPoint'>,
  ) {
    super(new MetricsState('loading'));
  }

  async load(): Promise<void> {
    this.emit(new MetricsState('loading', this.state.classReport, this.state.points));
    try {
      const [points, classReport] = await Promise.all([
        this.points.getCurrentPoint(),
        this.classes.getGeneralReport(),
      ]);
      this.emit(new MetricsState('loaded', classReport, points));
    } catch (error) {
      this.emit(new MetricsState('failure', NO_REPORT, NO_POINTS, error));
    }
  }

  /** Nothing while a load is under way (the first one included). */
  async refresh(): Promise<void> {
    if (this.state.phase === 'loading') return;
    await this.load();
  }
}
