import { defineEnum, jsonTableOf, type MemberOf } from '@/core/json/define-enum';

/** The workbook review of a session's attendance. Decoded strictly: a text that is none of its JSON texts fails the document. */
export const WorkbookReview = defineEnum('WorkbookReview', ['unknown', 'complete', 'incomplete']);
export type WorkbookReview = MemberOf<typeof WorkbookReview>;

export const WorkbookReviewJson = jsonTableOf(WorkbookReview, {
  unknown: 'unknown',
  complete: 'complete',
  incomplete: 'incomplete',
});

/** The member of a missing or null value. */
export const WorkbookReviewDefault: WorkbookReview = WorkbookReview.unknown;
