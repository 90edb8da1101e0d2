import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { KitColors, KitIcons, kitTouchTarget } from '@/qel_ui';
import { useScreenPop } from '@/shared/navigation/use-screen-pop';

/** The round close button of a page; a tap pops the page. */
export function CloseCircleButton({ testID = 'closeCircleButton' }: { testID?: string }) {
  const { t } = useTranslation();
  const { pop } = useScreenPop();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      onPress={pop}
      style={styles.target}
    >
      {({ pressed }) => (
        <View style={styles.circle}>
          <View style={[styles.box, pressed ? styles.pressed : null]}>{KitIcons.close()}</View>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The finger-sized box around the 32-px circle; the layout keeps the circle's size.
  target: { ...kitTouchTarget(32, 32), alignSelf: 'flex-start' },
  circle: {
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
