import type { ValueItems } from '@/core/equality/value-equals';

export interface TaskFields {
  readonly id?: number;
  readonly title?: string;
  readonly uid?: string;
  readonly isFinished?: boolean;
  readonly score?: number;
  readonly maxScore?: number;
  readonly numOfSubmission?: number;
  readonly maximumOfSubmission?: number;
}

/** One task of an assignment. */
export class TaskEntity implements ValueItems {
  readonly id: number;
  readonly title: string;
  /** As the server sends it. */
  readonly uid: string;
  readonly isFinished: boolean;
  readonly score: number;
  readonly maxScore: number;
  /** Submissions made. */
  readonly numOfSubmission: number;
  /** Submissions allowed: one unless the server says otherwise. */
  readonly maximumOfSubmission: number;

  constructor(fields: TaskFields = {}) {
    this.id = fields.id ?? -1;
    this.title = fields.title ?? '';
    this.uid = fields.uid ?? '';
    this.isFinished = fields.isFinished ?? false;
    this.score = fields.score ?? 0;
    this.maxScore = fields.maxScore ?? 0;
    this.numOfSubmission = fields.numOfSubmission ?? 0;
    this.maximumOfSubmission = fields.maximumOfSubmission ?? 1;
  }

  equalityItems(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.uid,
      this.isFinished,
      this.score,
      this.maxScore,
      this.numOfSubmission,
      this.maximumOfSubmission,
    ];
  }
}
