import { defineEnum, type MemberOf } from '@/data/models/enums/define-enum';
import { UserMode } from '@/data/models/enums/user-mode';

/** The tabs of the home screen, in their index order. */
export const HomeBottomBarType = defineEnum('HomeBottomBarType', [
  'dashboard',
  'schedule',
  'resource',
  'assignment',
  'progressCenter',
  'report',
  'feedback',
  'profile',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type HomeBottomBarType = MemberOf<typeof HomeBottomBarType>;

const CHILD_TABS: readonly HomeBottomBarType[] = Object.freeze([
  HomeBottomBarType.dashboard,
  HomeBottomBarType.schedule,
  HomeBottomBarType.resource,
  HomeBottomBarType.assignment,
  HomeBottomBarType.report,
  HomeBottomBarType.profile,
]);

const PARENT_TABS: readonly HomeBottomBarType[] = Object.freeze([
  HomeBottomBarType.dashboard,
  HomeBottomBarType.schedule,
  HomeBottomBarType.progressCenter,
  HomeBottomBarType.feedback,
  HomeBottomBarType.profile,
]);

/** The role's tabs, left to right; a tab's page index is its position here. */
export function homeTabsOf(role: UserMode): readonly HomeBottomBarType[] {
  return role === UserMode.child ? CHILD_TABS : PARENT_TABS;
}
