import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { KitColors, KitProgressBar, KitSpacing, KitText, KitTextStyles } from '@/qel_ui';
import { formatPercent } from '@/shared/utils/format-percent';

export interface LabeledProgressBarProps {
  /** 0 to 100. */
  readonly value: number;
  readonly testID?: string;
}

/** "Progress", the bar and the rounded percentage. */
export function LabeledProgressBar({
  value,
  testID = 'labeledProgressBar',
}: LabeledProgressBarProps) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={styles.row}>
      <KitText textStyle={KitTextStyles.s12h20Medium} color={KitColors.deepIndigo}>
        {t('progress')}
      </KitText>
      <View style={styles.bar}>
        <KitProgressBar
          value={value}
          maximum={100}
          fillColor={KitColors.primary}
          backgroundColor={KitColors.paleGrey}
          height={8}
          label={t('progress')}
        />
      </View>
      <View style={styles.percent}>
        <KitText testID={`${testID}.percent`} textStyle={KitTextStyles.s12h20Medium}>
          {formatPercent(value)}
        </KitText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1, marginHorizontal: KitSpacing.s8 },
  percent: { width: 40 },
});
