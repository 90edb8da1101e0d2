// What the other features may use of this one.
export { UpcomingScheduleSection } from './views/upcoming-schedule-section';
export { ScheduleTab, type ScheduleHeaderRenderer } from './views/schedule-tab';
export { ChildScheduleTab } from './views/child-schedule-tab';
