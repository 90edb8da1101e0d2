import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { KitColors, KitText, KitTextStyles } from '@/qel_ui';

import { drawablePercent, skillBarHeight, skillScoreLabel } from './skill-scores';

export interface SkillScoresChartProps {
  /** Percent; missing or out-of-range values are drawn as 0 or held to 100. */
  readonly reading?: number | string;
  readonly listening?: number | string;
  readonly writing?: number | string;
  readonly speaking?: number | string;
  readonly testID?: string;
}

const AXIS = ['100', '80', '60', '40', '20', '0'];

/** The four skill scores as bars over a 0–100 axis. */
export function SkillScoresChart({
  reading,
  listening,
  writing,
  speaking,
  testID = 'skillScoresChart',
}: SkillScoresChartProps) {
  const { t, i18n } = useTranslation();
  // Vietnamese skill names need a second line under the bars.
  const extra = i18n.language.split(/[-_]/)[0] === 'vi' ? 20 : 0;
  const bars = [
    { key: 'listening', score: listening, color: KitColors.skillListening, label: t('listening') },
    { key: 'speaking', score: speaking, color: KitColors.skillSpeaking, label: t('speaking') },
    { key: 'reading', score: reading, color: KitColors.skillReading, label: t('reading') },
    { key: 'writing', score: writing, color: KitColors.skillWriting, label: t('writing') },
  ];
  return (
    <View style={[styles.row, { height: 190 + extra }]} testID={testID}>
      <View style={styles.axis}>
        {AXIS.map((label) => (
          <View key={label} style={styles.axisCell}>
            <KitText textStyle={KitTextStyles.s12h18Regular}>{label}</KitText>
          </View>
        ))}
        <View style={{ height: 10 + extra }} />
      </View>
      {bars.map((bar, i) => (
        <View key={bar.key} style={styles.barColumn}>
          {i === 0 ? null : <View style={[styles.divider, { bottom: 26 + extra }]} />}
          <SkillScoreBar
            score={drawablePercent(bar.score)}
            color={bar.color}
            extraHeight={extra}
            label={bar.label}
            testID={`${testID}.${bar.key}`}
          />
        </View>
      ))}
    </View>
  );
}

export interface SkillScoreBarProps {
  readonly score: number;
  readonly color: string;
  readonly extraHeight: number;
  /** Already translated. */
  readonly label: string;
  readonly testID?: string;
}

/** One bar with its value, inside the bar from 25 % up, above it below that. */
export function SkillScoreBar({ score, color, extraHeight, label, testID }: SkillScoreBarProps) {
  const percent = drawablePercent(score);
  const value = (
    <View style={styles.valueBox}>
      <KitText
        testID={testID ? `${testID}.value` : undefined}
        textStyle={KitTextStyles.s12h18SemiBold}
        textAlign="center"
      >
        {skillScoreLabel(percent)}
      </KitText>
    </View>
  );
  const inside = percent >= 25;
  return (
    <View style={[styles.barBox, { height: 186 + extraHeight }]} testID={testID}>
      {inside ? null : value}
      <View
        testID={testID ? `${testID}.bar` : undefined}
        style={[styles.bar, { height: skillBarHeight(percent), backgroundColor: color }]}
      >
        {inside ? value : null}
      </View>
      <View style={[styles.labelBox, { height: 26 + extraHeight }]}>
        <KitText
          testID={testID ? `${testID}.label` : undefined}
          textStyle={KitTextStyles.s12h18Regular}
          textAlign="center"
          numberOfLines={4}
        >
          {label}
        </KitText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  axis: { width: 21 },
  axisCell: { flex: 1, justifyContent: 'flex-start' },
  barColumn: { flex: 1, alignItems: 'center' },
  divider: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: KitColors.border,
  },
  // The column's width, not the bar's: a skill's name needs more than 46 px in one word.
  barBox: { justifyContent: 'flex-end', alignItems: 'center', alignSelf: 'stretch' },
  bar: { width: 46, borderRadius: 8, padding: 2 },
  valueBox: { backgroundColor: KitColors.white, borderRadius: 8, width: 42 },
  labelBox: {
    justifyContent: 'flex-start',
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingHorizontal: 2,
  },
});
