import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { KitColors, KitIcons } from '@/qel_ui';
import { useScreenPop } from '@/shared/navigation/use-screen-pop';

/** The round close button of a page; a tap pops the page. */
export function CloseCircleButton({ testID = 'closeCircleButton' }: { testID?: string }) {
  const { t } = useTranslation();
  const { pop } = useScreenPop();
  return (
    <View style={styles.circle}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={pop}
        style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
      >
        {KitIcons.close()}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: KitColors.border,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  // 32 × 32 within the 1-px border drawn inside.
  box: { width: 30, height: 30, padding: 3, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: KitColors.pressedOverlay },
});
