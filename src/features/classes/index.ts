// What the other features may use of this one.
export { AllSessionsArguments, type SessionPageFetch } from './all-sessions/all-sessions-arguments';
export { ClassTokens } from './classes-tokens';
export type { ClassRepository } from './data/class-repository';
export { ClassRepositoryImpl } from './data/class-repository-impl';
export { VcLinkNotStartedException } from './data/class-exceptions';
// Composed over this feature's join view models, as the dashboard and the schedule show them.
export {
  SessionCardRoute as SessionCard,
  SessionJoinButtonRoute as SessionJoinButton,
} from './sessions/session-card-route';
export { SessionListViewModel } from './sessions/session-list-view-model';
export {
  ClassDetailExtrasState,
  ClassDetailExtrasViewModel,
} from './class-detail/class-detail-extras-view-model';
export { ClassesState, ClassesViewModel } from './class-lists/classes-view-model';
