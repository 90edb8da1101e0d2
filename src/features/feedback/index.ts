// What the other features may use of this one.
export type { FeedbackRepository } from './data/feedback-repository';
export { FeedbackTokens } from './feedback-tokens';
export { FeedbackListView } from './components/feedback-list-view';
export { FeedbackListViewModel } from './view-models/feedback-list-view-model';
export type { CreateFeedbackResult } from './create-feedback-contract';
