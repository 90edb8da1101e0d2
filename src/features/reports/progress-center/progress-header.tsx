/*
 * Draws the heading and the attendance, time and points tiles from a summary state given by the
 * parent component. It keeps no state of its own and only prepares values: a percentage text,
 * hours from seconds, and a press action for the points.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import { KitGap, KitText, KitTextStyles } from '@/qel_ui';
import { formatNumber } from '@/shared/utils/format-number';
import { AttendanceTile, PointsTile, TimeSpentTile } from '@/shared/views/metric-tile';

import { figuresOf, type ChildSummaryState } from './child-summary-view-model';

/**
 * Total time arrives in seconds but the tile takes hours: 5400 / 3600 = 1.5.
 */
const SECONDS_PER_HOUR = 3600;

/** The chosen child's name and the three figures the student's own dashboard shows. */
export function ProgressHeader({ state }: { readonly state: ChildSummaryState }) {
  const { t } = useTranslation();
  // May be undefined. The heading then gets an empty name, and the points tile gets no press
  // action, as there is no child whose rewards could be opened.
  const child = state.child;
  const { classReport, points } = figuresOf(state);
  return (
    <View testID="progressHeader">
      <KitText textStyle={KitTextStyles.s16h24SemiBold} testID="progressHeader.title">
        {t('progressHeader', { name: child?.displayName ?? '' })}
      </KitText>
      <KitGap height={16} />
      <View style={styles.figures}>
        <AttendanceTile
          testID="progressHeader.attendance"
          value={`${formatNumber(classReport.attendancePercentage, '#.##')}%`}
        />
        <TimeSpentTile
          testID="progressHeader.timeSpent"
          hours={classReport.totalTimeSpent / SECONDS_PER_HOUR}
        />
        <PointsTile
          testID="progressHeader.points"
          points={points.availablePoints}
          onPress={
            child === undefined
              ? undefined
              : () => void appNavigator.navigateTo(requestFor('RewardsScreen', child))
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ figures: { flexDirection: 'row', gap: 16 } });
