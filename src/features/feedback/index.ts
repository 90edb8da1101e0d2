// What the other features may use of this one.
export { FeedbackTokens } from './feedback-tokens';
export { FeedbackListView } from './components/feedback-list-view';
export { FeedbackListViewModel } from './view-models/feedback-list-view-model';
