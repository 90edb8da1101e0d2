// What the other features may use of this one.
export { AssignmentTokens } from './assignments-tokens';
export { MyAssignmentsSectionRoute } from './components/my-assignments-section-route';
export { UpcomingAssignmentsSectionRoute } from './components/upcoming-assignments-section-route';
export { contentDeviceId } from './assignments-routes';
export { AssignmentTaskGrid, useAssignmentPageSide } from './components/assignment-task-grid';
export { DoAssignmentScreen } from './screens/do-assignment-screen';
export type { DoAssignmentEnd } from './view-models/do-assignment-state';
export { DoAssignmentViewModel, type DeviceIdSource } from './view-models/do-assignment-view-model';
