// What the other features may use of this one.
export { ResourceTokens } from './resource-tokens';
export type { ResourceRepository } from './data/resource-repository';
export { UnitResourceArguments } from './unit-resource-arguments';
export { ResourceAssignmentArguments } from './resource-assignment-arguments';
export { ResourcesTabBody } from './components/resources-tab-body';
