import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { KitColors, KitText, KitTextStyles } from '@/qel_ui';

export interface LevelTagProps {
  readonly level: string;
  readonly color?: string;
  readonly testID?: string;
}

/** A pill with "Level …" in white on the level's colour. */
export function LevelTag({ level, color = KitColors.warning, testID = 'levelTag' }: LevelTagProps) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: color }]}>
      <KitText
        textStyle={KitTextStyles.s12h18Regular}
        color={KitColors.white}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {t('level', { level })}
      </KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
