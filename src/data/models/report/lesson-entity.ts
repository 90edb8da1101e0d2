import type { DateTime } from 'luxon';

import type { ValueItems } from '@/core/equality/value-equals';
/** The fields of `LessonEntity`; those not given take their defaults. */
export type LessonFields = Partial<Omit<LessonEntity, 'equalityItems'>>;

/** The lesson a report (or a point transaction) is about. */
export class LessonEntity implements ValueItems {
  readonly id: number;
  readonly title: string;
  /** As written: the lesson's calendar date, never moved into the user's zone. */
  readonly createdOn: DateTime | undefined;
  readonly vocabularyTopic: string;
  readonly vocabularyList: readonly string[];
  readonly grammar: readonly string[];
  readonly skills: readonly string[];
  readonly studentBookPage: string;
  readonly workbookPageReview: string;
  readonly unitProgress: number;
  readonly vorlenAppReview: string;

  constructor(fields: LessonFields = {}) {
    this.id = fields.id ?? -1;
    this.title = fields.title ?? '';
    this.createdOn = fields.createdOn;
    this.vocabularyTopic = fields.vocabularyTopic ?? '';
    this.vocabularyList = fields.vocabularyList ?? [];
    this.grammar = fields.grammar ?? [];
    this.skills = fields.skills ?? [];
    this.studentBookPage = fields.studentBookPage ?? '';
    this.workbookPageReview = fields.workbookPageReview ?? '';
    this.unitProgress = fields.unitProgress ?? 0;
    this.vorlenAppReview = fields.vorlenAppReview ?? '';
  }

  equalityItems(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.createdOn,
      this.vocabularyTopic,
      this.vocabularyList,
      this.grammar,
      this.skills,
      this.studentBookPage,
      this.workbookPageReview,
      this.unitProgress,
      this.vorlenAppReview,
    ];
  }
}

/** Every field at its default: id -1, texts "", lists empty, progress 0, no date. */
export const EMPTY_LESSON = new LessonEntity();
