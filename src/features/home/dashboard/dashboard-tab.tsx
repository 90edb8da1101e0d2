import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useOwnedViewModel } from '@/core/state/use-owned-view-model';
import { UserMode } from '@/data/models/enums/user-mode';
import { UpcomingAssignmentsSectionRoute } from '@/features/assignments';
import { LatestReportsSectionRoute } from '@/features/reports';
import { UpcomingScheduleSectionRoute } from '@/features/schedule';
import { KitColors } from '@/qel_ui';
import { useSafeInsets } from '@/shared/overlay/safe-insets';
import { PullToRefresh } from '@/shared/refresh/pull-to-refresh';

import { SectionHeader } from '../components/section-header';
import { useHomeContext } from '../home-context';
import { MetricsSection } from '../metrics/metrics-section';
import { DashboardContext, EmptyBlockSection, useDashboard } from './dashboard-context';
import {
  DashboardBlockType,
  ParentDashboardViewModel,
  StudentDashboardViewModel,
  type DashboardBlock,
  type DashboardViewModel,
} from './dashboard-view-model';
import { BannerSection } from './banner-section';
import { HomeAvatarButton, WelcomeHeader } from './header-views';
import { NotificationBell } from './notification-bell';
import { TodayClassesSection } from './today-classes-section';

/** The section of each block; blocks without a section yet keep their slot and show nothing. */
function BlockSection({
  block,
  parent,
}: {
  readonly block: DashboardBlock;
  readonly parent: boolean;
}) {
  const dashboard = useDashboard();
  const { homeViewModel } = useHomeContext();
  if (block === DashboardBlockType.banner) return <BannerSection parent={parent} />;
  if (block === DashboardBlockType.todayClasses) return <TodayClassesSection />;
  if (block === DashboardBlockType.upcomingSchedule)
    return (
      <UpcomingScheduleSectionRoute
        followRefresh={(refresh) => dashboard.followRefresh(block, refresh)}
        openScheduleTab={() => homeViewModel.openScheduleTab()}
      />
    );
  if (block === DashboardBlockType.metric) return <MetricsSection />;
  if (block === DashboardBlockType.upcomingAssignments)
    return (
      <UpcomingAssignmentsSectionRoute
        followRefresh={(refresh) => dashboard.followRefresh(block, refresh)}
        openAssignmentTab={() => homeViewModel.openAssignmentTab()}
      />
    );
  if (block === DashboardBlockType.latestReports)
    return (
      <LatestReportsSectionRoute
        followRefresh={(refresh) => dashboard.followRefresh(block, refresh)}
      />
    );
  return <EmptyBlockSection block={block} />;
}

function DashboardList({
  viewModel,
  padded,
}: {
  readonly viewModel: DashboardViewModel;
  readonly padded: boolean;
}) {
  // The blocks never change; every section is built at once so each answers the pull.
  const [blocks] = useState(() => viewModel.state.blocks);
  return (
    <PullToRefresh
      viewModel={viewModel}
      testID="dashboard.list"
      style={styles.list}
      contentContainerStyle={padded ? styles.padded : undefined}
    >
      {blocks.map((block) => (
        <BlockSection
          key={block.name}
          block={block}
          parent={viewModel instanceof ParentDashboardViewModel}
        />
      ))}
    </PullToRefresh>
  );
}

function Dashboard({
  viewModel,
  header,
  padded,
  testID,
}: {
  readonly viewModel: DashboardViewModel;
  readonly header: ReactNode;
  readonly padded: boolean;
  readonly testID: string;
}) {
  const insets = useSafeInsets();
  return (
    <DashboardContext.Provider value={viewModel}>
      <View
        testID={testID}
        style={[
          styles.page,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        {header}
        <DashboardList viewModel={viewModel} padded={padded} />
      </View>
    </DashboardContext.Provider>
  );
}

/** The first tab: the child's dashboard for a child, the parent's for any other role. */
export function DashboardTab() {
  const { t } = useTranslation();
  const { session } = useHomeContext();
  // The role is read once, without listening.
  const [isChild] = useState(() => session.state.role === UserMode.child);
  const viewModel = useOwnedViewModel<DashboardViewModel>('dashboard', () =>
    isChild ? new StudentDashboardViewModel() : new ParentDashboardViewModel(),
  );
  if (isChild) {
    return (
      <Dashboard
        testID="studentDashboard"
        viewModel={viewModel}
        header={<WelcomeHeader />}
        padded
      />
    );
  }
  return (
    <Dashboard
      testID="parentDashboard"
      viewModel={viewModel}
      padded={false}
      header={
        <SectionHeader
          testID="parentDashboard.header"
          title={t('welcome')}
          trailing={
            <View style={styles.trailing}>
              <NotificationBell />
              <View style={styles.gap} />
              <HomeAvatarButton />
            </View>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  list: { flex: 1 },
  padded: { paddingVertical: 16 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
});
