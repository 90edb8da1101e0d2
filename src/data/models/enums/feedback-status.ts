import { defineEnum, jsonTableOf, type MemberOf } from '@/core/json/define-enum';

/** The status of a feedback. A text that is none of its JSON texts reads as the default. */
export const FeedbackStatus = defineEnum('FeedbackStatus', ['open', 'closed']);
export type FeedbackStatus = MemberOf<typeof FeedbackStatus>;

export const FeedbackStatusJson = jsonTableOf(FeedbackStatus, { open: 'open', closed: 'closed' });

/** The member of a missing, null or unknown value. */
export const FeedbackStatusDefault: FeedbackStatus = FeedbackStatus.open;
