import type { ValueItems } from '@/core/equality/value-equals';

/** The fields of `HomeLearningSubReportEntity`; those not given are "". */
export type HomeLearningSubReportFields = Partial<
  Omit<HomeLearningSubReportEntity, 'equalityItems'>
>;

/** Home-learning figures of a child or of the whole class, each a percentage as the server writes it. */
export class HomeLearningSubReportEntity implements ValueItems {
  /** Workbook review completion. */
  readonly avgWorkbookCompletionRate: string;
  /** App review (assignment) completion. */
  readonly avgAssignmentCompletionRate: string;
  /** App review (assignment) average score. */
  readonly avgAssignmentScore: string;

  constructor(fields: HomeLearningSubReportFields = {}) {
    this.avgWorkbookCompletionRate = fields.avgWorkbookCompletionRate ?? '';
    this.avgAssignmentCompletionRate = fields.avgAssignmentCompletionRate ?? '';
    this.avgAssignmentScore = fields.avgAssignmentScore ?? '';
  }

  equalityItems(): readonly unknown[] {
    return [
      this.avgWorkbookCompletionRate,
      this.avgAssignmentCompletionRate,
      this.avgAssignmentScore,
    ];
  }
}

/** The home-learning report of a child's class: the child's figures next to the class's. */
export class HomeLearningReportsEntity implements ValueItems {
  constructor(
    readonly studentReports: HomeLearningSubReportEntity,
    readonly classReports: HomeLearningSubReportEntity,
  ) {}

  equalityItems(): readonly unknown[] {
    return [this.studentReports, this.classReports];
  }
}
