import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  KitColors,
  KitIcons,
  KitShadows,
  KitSpacing,
  KitText,
  KitTextStyles,
  kuvTokenImage,
  useDeviceLayout,
} from '@/qel_ui';
import { formatNumber } from '@/shared/utils/format-number';

export interface MetricTileProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
  readonly unit?: string;
  readonly accentColor: string;
  /** White unless the accent is too light for it to be read. */
  readonly textColor?: string;
  readonly onPress?: () => void;
  readonly testID?: string;
}

/** A coloured figure tile: an icon in a white circle, a label and a value with its unit. */
export function MetricTile({
  icon,
  label,
  value,
  unit,
  accentColor,
  textColor = KitColors.white,
  onPress,
  testID = 'metricTile',
}: MetricTileProps) {
  const tablet = useDeviceLayout().isTablet;
  const circle = <View style={styles.circle}>{icon}</View>;
  const labelText = (
    <KitText
      testID={`${testID}.label`}
      textStyle={KitTextStyles.s12h18Medium}
      color={textColor}
      textAlign={tablet ? undefined : 'center'}
      numberOfLines={6}
      ellipsizeMode="tail"
    >
      {/* The blank lines even out the phone's columns; beside the tablet's icon they would only
          push the value down from the label. */}
      {tablet ? label : `${label}\n\n`}
    </KitText>
  );
  const valueText = (
    <KitText
      testID={`${testID}.value`}
      textStyle={KitTextStyles.s20h28SemiBold}
      color={textColor}
      textAlign={tablet ? undefined : 'center'}
      numberOfLines={2}
      ellipsizeMode="tail"
    >
      {value}
      {unit !== undefined && (
        <KitText textStyle={KitTextStyles.s12h18Medium} color={textColor}>
          {unit}
        </KitText>
      )}
    </KitText>
  );
  const content = tablet ? (
    <View style={styles.row}>
      {circle}
      <View style={styles.tabletText}>
        {labelText}
        <View style={styles.valueGap}>{valueText}</View>
      </View>
    </View>
  ) : (
    <View style={styles.column}>
      {circle}
      {labelText}
      {valueText}
    </View>
  );
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: accentColor }]}>
      {onPress === undefined ? (
        content
      ) : (
        <Pressable
          testID={`${testID}.button`}
          accessibilityRole="button"
          onPress={onPress}
          style={styles.fill}
        >
          {content}
        </Pressable>
      )}
    </View>
  );
}

/** Attendance over all classes: the value as given ("87.46%"). */
export function AttendanceTile({ value, testID }: { value: string; testID?: string }) {
  const { t } = useTranslation();
  return (
    <MetricTile
      testID={testID}
      icon={KitIcons.documentCheck({ color: KitColors.secondaryBlue })}
      label={t('attendance')}
      value={value}
      accentColor={KitColors.secondaryBlue}
    />
  );
}

/** Time spent in the web app, in hours with at most two decimals. */
export function TimeSpentTile({ hours, testID }: { hours: number; testID?: string }) {
  const { t } = useTranslation();
  return (
    <MetricTile
      testID={testID}
      icon={KitIcons.clock({ color: KitColors.skillListening, size: 24 })}
      label={t('vorlenAppReviewTimeSpent')}
      value={`${formatNumber(hours, '#.##')} `}
      unit={t('hrs', { count: hours })}
      accentColor={KitColors.skillListening}
      textColor={KitColors.deepIndigo}
    />
  );
}

/** The points to spend; the label always takes the plural form. */
export function PointsTile({
  points,
  onPress,
  testID,
}: {
  points: number;
  onPress?: () => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  return (
    <MetricTile
      testID={testID}
      icon={kuvTokenImage(24)}
      label={t('kuv', { count: 2 })}
      value={formatNumber(points, '#')}
      accentColor={KitColors.reportLesson}
      textColor={KitColors.deepIndigo}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 20, boxShadow: [...KitShadows.card], overflow: 'hidden' },
  fill: { flex: 1 },
  column: { alignItems: 'center', padding: KitSpacing.s12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: KitSpacing.s16 },
  tabletText: { flex: 1, marginLeft: KitSpacing.s12 },
  valueGap: { marginTop: KitSpacing.s4 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: KitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
