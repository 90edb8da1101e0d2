import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { KitColors, KitSpacing, KitText, KitTextStyles } from '@/qel_ui';

export interface LevelTagProps {
  readonly level: string;
  readonly color?: string;
  /** White unless told (a light level colour needs a dark text to stay readable). */
  readonly textColor?: string;
  readonly testID?: string;
}

/** A pill with "Level …" in white on the level's colour, at most two lines. */
export function LevelTag({
  level,
  color = KitColors.warning,
  textColor = KitColors.white,
  testID = 'levelTag',
}: LevelTagProps) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: color }]}>
      <KitText
        textStyle={KitTextStyles.s12h18Regular}
        color={textColor}
        numberOfLines={2}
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
    paddingHorizontal: KitSpacing.s8,
    paddingVertical: 2,
  },
});

export interface LevelBadgeProps {
  /** The level's name. */
  readonly name: string;
  /** The level's colour; none gives the default orange. */
  readonly color?: string;
  readonly textColor?: string;
  readonly testID?: string;
}

/** The level pill of the prizes and the redemption history. */
export function LevelBadge({ name, color, textColor, testID = 'levelBadge' }: LevelBadgeProps) {
  return <LevelTag level={name} color={color} textColor={textColor} testID={testID} />;
}
