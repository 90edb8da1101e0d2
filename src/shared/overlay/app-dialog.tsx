import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  KitButton,
  KitColors,
  KitShadows,
  KitText,
  KitTextStyles,
  useDeviceLayout,
} from '@/qel_ui';

export interface AppDialogProps {
  readonly title: string;
  /** Text, or rich text built of `KitText` spans. */
  readonly message: ReactNode;
  readonly confirmText: string;
  readonly onConfirm: () => void;
  readonly cancelText: string;
  readonly onCancel: () => void;
  readonly testID?: string;
}

/** The app's dialog card: title, message and a cancel and a confirm button side by side. */
export function AppDialog({
  title,
  message,
  confirmText,
  onConfirm,
  cancelText,
  onCancel,
  testID = 'appDialog',
}: AppDialogProps) {
  const deviceLayout = useDeviceLayout();
  return (
    <View
      pointerEvents="box-none"
      style={[styles.centre, deviceLayout.isPhone ? styles.phone : null]}
    >
      <View
        testID={testID}
        accessibilityViewIsModal
        style={[styles.card, deviceLayout.isPhone ? null : styles.tablet]}
      >
        <KitText
          testID={`${testID}.title`}
          role="heading"
          aria-level={2}
          textStyle={KitTextStyles.s20h28SemiBold}
          color={KitColors.dialogTitle}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {title}
        </KitText>
        <KitText
          testID={`${testID}.message`}
          textStyle={KitTextStyles.s14h20Regular}
          textAlign="center"
          style={styles.message}
        >
          {message}
        </KitText>
        <View style={styles.buttons}>
          <Pressable
            testID={`${testID}.cancel`}
            accessibilityRole="button"
            onPress={onCancel}
            style={({ pressed }) => [styles.cancel, pressed ? styles.cancelPressed : null]}
          >
            <KitText
              textStyle={KitTextStyles.s16h24Regular}
              color={KitColors.textSecondary}
              textAlign="center"
            >
              {cancelText}
            </KitText>
          </Pressable>
          <KitButton
            testID={`${testID}.confirm`}
            text={confirmText}
            enabled
            onPressed={onConfirm}
            textStyle={KitTextStyles.s16h24SemiBold.withColor(KitColors.white)}
            padding={{ horizontal: 20 }}
            height={48}
            borderRadius={16}
            style={styles.half}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  phone: { paddingHorizontal: 16, alignItems: 'stretch' },
  card: {
    backgroundColor: KitColors.white,
    borderRadius: 24,
    boxShadow: [...KitShadows.dialog],
    padding: 24,
    alignItems: 'center',
  },
  tablet: { width: '100%', maxWidth: 343 },
  message: { marginTop: 16, marginBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, alignSelf: 'stretch' },
  cancel: {
    flex: 1,
    height: 48,
    paddingHorizontal: 20,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: KitColors.textSecondary,
    backgroundColor: KitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cancelPressed: { backgroundColor: KitColors.paleGrey },
  half: { flex: 1 },
});
