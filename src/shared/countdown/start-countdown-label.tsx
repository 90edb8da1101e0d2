import type { DateTime } from 'luxon';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '@/core/l10n/translation-key';
import { KitColors, KitText, KitTextStyles } from '@/qel_ui';

import { CountdownBuilder } from './countdown-builder';

const unitStyle = KitTextStyles.s10h14Regular.copyWith({
  fontWeight: 300,
  color: KitColors.textSecondaryOnPale,
});

function Unit({
  value,
  unitKey,
  testID,
}: {
  value: string;
  unitKey: TranslationKey;
  testID?: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.unit} testID={testID}>
      <KitText textStyle={KitTextStyles.s14h20SemiBold} testID={testID && `${testID}.value`}>
        {value}
      </KitText>
      <KitText textStyle={unitStyle}>{t(unitKey, { count: Number(value) })}</KitText>
    </View>
  );
}

export interface StartCountdownLabelProps {
  readonly target: DateTime;
  readonly testID?: string;
}

/** Hours, minutes and seconds left until a session starts, with their units, ticking every second. */
export function StartCountdownLabel({
  target,
  testID = 'startCountdown',
}: StartCountdownLabelProps) {
  return (
    <CountdownBuilder
      target={target}
      builder={({ hours, minutes, seconds }) => (
        <View style={styles.row} testID={testID}>
          <Unit value={hours} unitKey="hrs" testID={`${testID}.hours`} />
          <View style={styles.divider} />
          <Unit value={minutes} unitKey="mins" testID={`${testID}.minutes`} />
          <View style={styles.divider} />
          <Unit value={seconds} unitKey="secs" testID={`${testID}.seconds`} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  unit: { alignItems: 'center' },
  divider: { width: 1, height: 20, backgroundColor: KitColors.divider, marginHorizontal: 8 },
});
