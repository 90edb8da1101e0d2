import type { ValueItems } from '@/core/equality/value-equals';

/** The fields of `ClassReportEntity`; those not given take their defaults. */
export type ClassReportFields = Partial<Omit<ClassReportEntity, 'equalityItems'>>;

/** The class statistics of the signed-in user or of a child. */
export class ClassReportEntity implements ValueItems {
  readonly totalClass: number;
  /** Seconds. */
  readonly totalTimeSpent: number;
  /** A percentage. */
  readonly attendancePercentage: number;

  constructor(fields: ClassReportFields = {}) {
    this.totalClass = fields.totalClass ?? 0;
    this.totalTimeSpent = fields.totalTimeSpent ?? 0;
    this.attendancePercentage = fields.attendancePercentage ?? 0;
  }

  equalityItems(): readonly unknown[] {
    return [this.totalClass, this.totalTimeSpent, this.attendancePercentage];
  }
}
