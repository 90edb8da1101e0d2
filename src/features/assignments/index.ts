// What the other features may use of this one.
export type { AssignmentRepository } from './data/assignment-repository';
export { AssignmentTokens } from './assignment-tokens';
