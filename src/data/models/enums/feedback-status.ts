import { defineEnum, jsonTableOf, type MemberOf } from '@/core/json/define-enum';

/** The status of a feedback. Decoded strictly: a text that is none of its JSON texts fails the document. */
export const FeedbackStatus = defineEnum('FeedbackStatus', ['open', 'closed']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type FeedbackStatus = MemberOf<typeof FeedbackStatus>;

export const FeedbackStatusJson = jsonTableOf(FeedbackStatus, { open: 'open', closed: 'closed' });

/** The member of a missing or null value. */
export const FeedbackStatusDefault: FeedbackStatus = FeedbackStatus.open;
