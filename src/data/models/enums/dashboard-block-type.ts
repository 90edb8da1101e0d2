import { defineEnum, type MemberOf } from '@/core/json/define-enum';

/** The sections of the dashboards. */
export const DashboardBlockType = defineEnum('DashboardBlockType', [
  'banner',
  'metric',
  'todayClasses',
  'upcomingAssignments',
  'upcomingSchedule',
  'latestReports',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type DashboardBlockType = MemberOf<typeof DashboardBlockType>;

// The place on its own dashboard (child: banner, metric, today, assignments; parent: banner, schedule,
// reports), so the numbers repeat across the enumeration.
const POSITIONS: Readonly<Record<DashboardBlockType, number>> = {
  [DashboardBlockType.banner]: 0,
  [DashboardBlockType.metric]: 1,
  [DashboardBlockType.todayClasses]: 2,
  [DashboardBlockType.upcomingAssignments]: 3,
  [DashboardBlockType.upcomingSchedule]: 1,
  [DashboardBlockType.latestReports]: 2,
};

/** The block's place on its dashboard. */
export function dashboardBlockPosition(block: DashboardBlockType): number {
  return POSITIONS[block];
}
