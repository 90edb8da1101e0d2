// What the other features may use of this one.
export type { FeedbackRepository } from './data/feedback-repository';
export { FeedbackTokens } from './feedback-tokens';
