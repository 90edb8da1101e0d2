import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import { firstLoginPageAddress } from '@/features/webview';
import { KitButton, KitColors, KitImage, KitSvg, KitTextStyles } from '@/qel_ui';
import { appOverlay } from '@/shared/overlay/overlay-controller';
import { FadeInView } from '@/shared/views/fade-in-view';

type PopupChoice = 'readMore' | 'close';

const FADE_IN_MS = 1500;
const SIDE = 48;
const RATIO = 9 / 16;

export interface FirstLoginPopupProps {
  readonly onChoice: (choice: PopupChoice) => void;
}

/** The announcement of the new app: a picture with "read more" and a close button. */
export function FirstLoginPopup({ onChoice }: FirstLoginPopupProps) {
  const { t } = useTranslation();
  const screenSize = useWindowDimensions();
  // The 9:16 picture is as wide as the screen allows, and never taller than it (landscape tablets).
  const width = Math.max(
    0,
    Math.min(screenSize.width - 2 * SIDE, (screenSize.height - 2 * SIDE) * RATIO),
  );
  return (
    <FadeInView duration={FADE_IN_MS} style={styles.screen} testID="firstLoginPopup">
      <View style={[styles.box, { width }]}>
        <KitImage
          path="assets/images/img_first_login.png"
          fit="cover"
          style={styles.picture}
          alt={t('readMore')}
        />
        <Pressable
          testID="firstLoginPopup.close"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          style={styles.close}
          onPress={() => onChoice('close')}
        >
          <KitSvg path="assets/icons/close_circle_fill.svg" width={24} height={24} />
        </Pressable>
        <View style={styles.action}>
          <KitButton
            testID="firstLoginPopup.readMore"
            text={t('readMore')}
            enabled
            color={KitColors.reportLesson}
            textStyle={KitTextStyles.s14h20SemiBold}
            width="100%"
            height={48}
            borderRadius={16}
            onPressed={() => onChoice('readMore')}
          />
        </View>
      </View>
    </FadeInView>
  );
}

/**
 * Shows the popup over a dimmed screen that a tap does not close. "Read more" opens the
 * announcement page; opening a page closes the app's overlays, so the popup is shown again when
 * the user comes back from it.
 */
export async function showFirstLoginPopup(): Promise<void> {
  for (;;) {
    const choice = await appOverlay.present<PopupChoice>({
      kind: 'dialog',
      barrierDismissible: false,
      barrierColor: KitColors.popupBarrier,
      testID: 'firstLoginPopup.overlay',
      render: (popup) => <FirstLoginPopup onChoice={(picked) => popup.close(picked)} />,
    });
    if (choice !== 'readMore') return;
    await appNavigator.navigateTo(requestFor('WebViewScreen', firstLoginPageAddress()));
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  box: { aspectRatio: RATIO, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', borderRadius: 12 },
  close: { position: 'absolute', top: 18, right: 18 },
  action: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
