import { useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import { useOwnedViewModel } from '@/core/state/use-owned-view-model';
import { useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { KitColors, KitGap, KitIcons, KitText, KitTextStyles } from '@/qel_ui';
import { RobotEmptyState } from '@/shared/pages/robot-empty-state';

import { ReportsArguments } from '@/data/models/report/reports-arguments';
import { ReportCardGrid } from './latest-report-card';
import { latestReportsOf, type LatestReportsViewModel } from './latest-reports-view-model';

export interface LatestReportsSectionProps {
  /**
   * Hands the dashboard this block's refresh; it answers with the unsubscribe. Each pull of the
   * dashboard runs the refresh once.
   */
  readonly followRefresh: (refresh: () => Promise<void>) => () => void;
  /** Makes the block's view model, once (its route gives it). */
  readonly create: () => LatestReportsViewModel;
}

/** The parent dashboard's block of the children's two newest reports. */
export function LatestReportsSection({ followRefresh, create }: LatestReportsSectionProps) {
  const { t } = useTranslation();
  const viewModel = useOwnedViewModel('reports.latest', create);
  // Followed once: the dashboard's callback may be a new function on every render.
  const follow = useRef(followRefresh);
  useLayoutEffect(() => {
    follow.current = followRefresh;
  });
  useEffect(() => follow.current(() => viewModel.refresh()), [viewModel]);
  const state = useViewModelState(viewModel);
  const reports = latestReportsOf(state);
  const open = (args: ReportsArguments) =>
    void appNavigator.navigateTo(requestFor('ReportsScreen', args));
  const empty =
    state.status === DataLoadStatus.failure ||
    (state.status === DataLoadStatus.success && reports.length === 0);
  return (
    <View testID="latestReportsSection">
      <Pressable
        testID="latestReportsSection.header"
        accessibilityRole="button"
        onPress={() => open(new ReportsArguments(latestReportsOf(viewModel.state)))}
        style={styles.header}
      >
        <KitText textStyle={KitTextStyles.s18h28SemiBold} numberOfLines={2} style={styles.fill}>
          {t('reports', { count: 2 })}
        </KitText>
        <KitGap width={8} />
        {KitIcons.chevronRight({ color: KitColors.primary, size: 24 })}
      </Pressable>
      {empty ? (
        <View style={styles.empty}>
          {/* Shown at once, as the dashboard's other blocks settle, rather than fading in late. */}
          <RobotEmptyState
            message={t('noReports')}
            testID="latestReportsSection.empty"
            fadeIn={false}
          />
        </View>
      ) : (
        <ReportCardGrid
          testID="latestReportsSection.grid"
          reports={reports}
          onView={(report) => open(new ReportsArguments([report]))}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  empty: { paddingTop: 12, paddingBottom: 44 },
});
