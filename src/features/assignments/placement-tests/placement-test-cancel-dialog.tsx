/*
 * Asks a yes or no question in an overlay dialog and hands the choice back through a promise. The
 * exported function presents the dialog, whose two buttons report through onAnswer, and that
 * closes the overlay with the chosen value. Nothing is done to the test here: the caller acts on
 * the answer.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  AppImage,
  colorWithOpacity,
  KitButton,
  KitColors,
  KitShadows,
  KitText,
  KitTextStyles,
  useDeviceLayout,
} from '@/qel_ui';
import { appOverlay } from '@/shared/overlay/overlay-controller';

export type CancelTestAnswer = 'yes' | 'no';

function PlacementTestCancelDialog({
  onAnswer,
}: {
  readonly onAnswer: (answer: CancelTestAnswer) => void;
}) {
  const { t } = useTranslation();
  const tablet = useDeviceLayout().isTablet;
  // The frame fills the overlay to centre the card, so box-none keeps it from being the touch
  // target beside the card and leaves those taps to what lies behind. On phones it keeps 16 free
  // at each side: a 360 wide window gives a 328 wide card, and from 375 up the card stays at its
  // maximum of 343.
  return (
    <View
      style={[styles.frame, tablet ? styles.tabletFrame : styles.phoneFrame]}
      pointerEvents="box-none"
    >
      <View testID="placementTestCancelDialog" accessibilityViewIsModal style={styles.card}>
        <AppImage
          path="assets/images/tiverd_robot_pose_0011.png"
          fit="contain"
          style={styles.robot}
        />
        <KitText
          testID="placementTestCancelDialog.title"
          textStyle={KitTextStyles.s20h28SemiBold}
          color={KitColors.dialogTitle}
          numberOfLines={2}
          style={styles.title}
        >
          {t('cancelTest')}
        </KitText>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <KitButton
              testID="placementTestCancelDialog.yes"
              text={t('yes')}
              enabled
              height={48}
              borderRadius={16}
              padding={{ horizontal: 20 }}
              textStyle={KitTextStyles.s16h24SemiBold.copyWith({ color: KitColors.white })}
              onPressed={() => onAnswer('yes')}
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.button}>
            <KitButton
              testID="placementTestCancelDialog.no"
              text={t('no')}
              enabled
              height={48}
              borderRadius={16}
              padding={{ horizontal: 20 }}
              color={KitColors.white}
              style={styles.noBorder}
              textStyle={KitTextStyles.s16h24Regular.copyWith({ color: KitColors.textSecondary })}
              onPressed={() => onAnswer('no')}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/** Asks before leaving an unfinished test; a tap beside it or back counts as no answer. */
export function showPlacementTestCancelDialog(): Promise<CancelTestAnswer | undefined> {
  // Callers have three outcomes to handle: 'yes', 'no' and undefined when the dialog goes away
  // without a button. The placement-test screen treats the last two alike.
  return appOverlay.present<CancelTestAnswer>({
    kind: 'dialog',
    barrierDismissible: true,
    barrierColor: colorWithOpacity(KitColors.black, 0.2),
    testID: 'placementTestCancelDialog.overlay',
    // The buttons know nothing of the overlay; closing it with the answer is what gives the
    // promise its value.
    render: (dialog) => <PlacementTestCancelDialog onAnswer={(answer) => dialog.close(answer)} />,
  });
}

/**
 * The two buttons share the row equally: a 343 wide card less 48 of padding and the 12 gap leaves
 * 141.5 for each. The noBorder style draws a 2 wide grey outline, and its radius of 16 repeats the
 * button's borderRadius, so the two have to change together.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  phoneFrame: { paddingHorizontal: 16, alignItems: 'stretch' },
  tabletFrame: {},
  card: {
    backgroundColor: KitColors.white,
    borderRadius: 24,
    padding: 24,
    maxWidth: 343,
    width: '100%',
    alignSelf: 'center',
    alignItems: 'center',
    boxShadow: [...KitShadows.medium],
  },
  robot: { width: 95, height: 101 },
  title: { marginVertical: 24, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
  gap: { width: 12 },
  noBorder: { borderWidth: 2, borderColor: KitColors.mutedGrey, borderRadius: 16 },
});
