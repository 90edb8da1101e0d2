import type { ComponentType } from 'react';

import { MyAssignmentsSectionRoute } from '@/features/assignments';
import { HomeReportsSectionRoute, ProgressCenterTabRoute } from '@/features/reports';

import { DashboardTab } from '../dashboard/dashboard-tab';
import { HomeBottomBarType } from '../home-bottom-bar-type';
import { FeedbackTab } from './feedback-tab';
import { ProfileTab } from './profile-tab';
import { ResourcesTab } from './resources-tab';
import { ScheduleTabPage } from './schedule-tab';

export interface HomeTabPage {
  readonly Page: ComponentType;
  /** Whether the page keeps its state (and stays built) while another tab is shown. */
  readonly keepAlive: boolean;
}

/** The page each tab shows. */
export const HOME_TAB_PAGES: Readonly<Record<HomeBottomBarType, HomeTabPage>> = {
  [HomeBottomBarType.dashboard]: { Page: DashboardTab, keepAlive: true },
  [HomeBottomBarType.schedule]: { Page: ScheduleTabPage, keepAlive: true },
  [HomeBottomBarType.resource]: { Page: ResourcesTab, keepAlive: true },
  [HomeBottomBarType.assignment]: { Page: MyAssignmentsSectionRoute, keepAlive: true },
  [HomeBottomBarType.progressCenter]: { Page: ProgressCenterTabRoute, keepAlive: true },
  [HomeBottomBarType.report]: { Page: HomeReportsSectionRoute, keepAlive: true },
  [HomeBottomBarType.feedback]: { Page: FeedbackTab, keepAlive: true },
  [HomeBottomBarType.profile]: { Page: ProfileTab, keepAlive: false },
};
