/*
 * Draws the row of attendance, time and points tiles and keeps them fed from one metrics view
 * model. Mounting starts a load, and a dashboard refresh for the metric block asks the same view
 * model to load again. The state it emits passes through `figuresOf`, so the tiles get numbers in
 * each load status and the row needs no spinner or error branch. Pressing the points tile opens
 * the rewards screen.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import { useOwnedViewModel } from '@/core/state/use-owned-view-model';
import { useViewModelState } from '@/core/state/use-view-model';
import { useDeviceLayout } from '@/qel_ui';
import { formatNumber } from '@/shared/utils/format-number';
import { AttendanceTile, PointsTile, TimeSpentTile } from '@/shared/views/metric-tile';

import { useDashboardRefresh } from '../dashboard/dashboard-context';
import { DashboardBlockType } from '../dashboard/dashboard-view-model';
import { useHomeContext } from '../home-context';
import { figuresOf } from './metrics-view-model';

/**
 * Turns the report's seconds into the hours the tile takes: 5400 / 3600 gives 1.5.
 */
const SECONDS_PER_HOUR = 3600;

/** The child's attendance, time spent and points; the figures stay (zeros at first) while loading. */
export function MetricsSection() {
  const tablet = useDeviceLayout().isTablet;
  const { factories } = useHomeContext();
  const viewModel = useOwnedViewModel('dashboard.metrics', factories.metrics);
  useDashboardRefresh(DashboardBlockType.metric, () => viewModel.refresh());
  // Calls `load`, not `refresh`: the view model starts out in the loading status, where `refresh`
  // returns at once and nothing would be fetched.
  useEffect(() => {
    void viewModel.load();
  }, [viewModel]);
  const { classReport, points } = figuresOf(useViewModelState(viewModel));
  return (
    <View testID="metrics" style={[styles.row, { marginHorizontal: tablet ? 32 : 16 }]}>
      <AttendanceTile
        testID="metrics.attendance"
        value={`${formatNumber(classReport.attendancePercentage, '#.##')}%`}
      />
      <TimeSpentTile
        testID="metrics.timeSpent"
        hours={classReport.totalTimeSpent / SECONDS_PER_HOUR}
      />
      <PointsTile
        testID="metrics.points"
        points={points.availablePoints}
        onPress={() => void appNavigator.navigateTo(requestFor('RewardsScreen'))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 16, marginBottom: 8 } });
