import { defineEnum, jsonTableOf, type MemberOf } from '@/core/json/define-enum';

/** The kind of a feedback. Decoded strictly: a text that is none of its JSON texts fails the document. */
export const FeedbackType = defineEnum('FeedbackType', [
  'inquiry',
  'request',
  'complaint',
  'unknown',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type FeedbackType = MemberOf<typeof FeedbackType>;

export const FeedbackTypeJson = jsonTableOf(FeedbackType, {
  inquiry: 'inquiry',
  request: 'request',
  complaint: 'complaint',
  unknown: 'unknown',
});

/** The member of a missing or null value. */
export const FeedbackTypeDefault: FeedbackType = FeedbackType.inquiry;
