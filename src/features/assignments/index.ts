// What the other features may use of this one.
export type { AssignmentRepository } from './data/assignment-repository';
export { AssignmentTokens } from './assignment-tokens';
export { MyAssignmentsSection } from './components/my-assignments-section';
export {
  UpcomingAssignmentsSection,
  type UpcomingAssignmentsSectionProps,
} from './components/upcoming-assignments-section';
