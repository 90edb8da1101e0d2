import { HomeBottomBarType } from '@/data/models/enums/home-bottom-bar-type';
import { UserMode } from '@/data/models/enums/user-mode';

export { HomeBottomBarType };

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
