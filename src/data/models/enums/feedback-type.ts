import { defineEnum, jsonTableOf, type MemberOf } from '@/core/json/define-enum';

/** The kind of a feedback. A text that is none of its JSON texts reads as the default. */
export const FeedbackType = defineEnum('FeedbackType', [
  'inquiry',
  'request',
  'complaint',
  'unknown',
]);
export type FeedbackType = MemberOf<typeof FeedbackType>;

export const FeedbackTypeJson = jsonTableOf(FeedbackType, {
  inquiry: 'inquiry',
  request: 'request',
  complaint: 'complaint',
  unknown: 'unknown',
});

/** The member of a missing, null or unknown value. */
export const FeedbackTypeDefault: FeedbackType = FeedbackType.inquiry;
