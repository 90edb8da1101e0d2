import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { AppNavigator } from '@/core/navigation/app-navigator';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import { useHandleInitialLink } from '@/features/links';
import type { DeepLinkViewModel } from '@/features/links';
import { AppImage, colorWithOpacity, KitButton, KitColors, KitText, KitTextStyles } from '@/qel_ui';
import { useSafeInsets } from '@/shared/overlay/safe-insets';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

const BRAND_BLUE = KitColors.secondaryBlue;
const LOGO_BOX_BLUE = KitColors.logoBlue;

export interface WelcomeScreenProps {
  readonly linkHandler: Pick<DeepLinkViewModel, 'handleLink' | 'handleDynamicLink'>;
  readonly navigator?: Pick<AppNavigator, 'navigateTo'>;
}

/** Route "/welcome": greets a first-time user on a phone and leads to the sign-in page. */
export function WelcomeScreen({ linkHandler, navigator = appNavigator }: WelcomeScreenProps) {
  const { t } = useTranslation();
  const insets = useSafeInsets();
  useHandleInitialLink(linkHandler);

  return (
    <ScreenScaffold
      testID="welcomeScreen"
      backgroundColor={KitColors.white}
      style={styles.clip}
      background={
        <>
          <AppImage
            testID="welcomeScreen.background"
            path="assets/images/welcome.png"
            fit="cover"
            style={StyleSheet.absoluteFill}
          />
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <View style={styles.upper} />
            <BlueFade />
          </View>
        </>
      }
    >
      <View
        style={[
          styles.content,
          {
            bottom: 30 + insets.bottom,
            left: 16 + insets.left,
            right: 16 + insets.right,
          },
        ]}
      >
        <View testID="welcomeScreen.logoBox" style={styles.logoBox}>
          <AppImage path="assets/images/logo.png" width={32} height={29} fit="contain" />
        </View>
        <KitText
          testID="welcomeScreen.title"
          // No app bar here: this title is the screen's heading.
          role="heading"
          aria-level={1}
          textStyle={KitTextStyles.s32h45SemiBold}
          color={KitColors.white}
          style={styles.title}
        >
          {t('welcomeToQuillora')}
        </KitText>
        <KitButton
          testID="WelcomeScreenGetStartedButton"
          text={t('getStarted')}
          color={KitColors.white}
          textStyle={KitTextStyles.s16h24Medium.withColor(KitColors.accent)}
          height={72}
          enabled
          onPressed={() => void navigator.navigateTo(requestFor('SignInScreen'))}
        />
      </View>
    </ScreenScaffold>
  );
}

/** The lower part of the page: clear at its top, the brand blue at 80 % from 42.71 % of its height on. */
function BlueFade() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <View testID="welcomeScreen.fade" style={styles.lower} onLayout={onLayout}>
      {size.width > 0 && size.height > 0 && (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <LinearGradient id="welcomeFade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={BRAND_BLUE} stopOpacity={0} />
              <Stop offset="0.4271" stopColor={BRAND_BLUE} stopOpacity={0.8} />
              <Stop offset="1" stopColor={BRAND_BLUE} stopOpacity={0.8} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width={size.width} height={size.height} fill="url(#welcomeFade)" />
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  upper: { flex: 407 },
  lower: { flex: 405 },
  content: { position: 'absolute', alignItems: 'stretch' },
  logoBox: {
    alignSelf: 'flex-start',
    width: 61,
    height: 40,
    borderRadius: 84,
    backgroundColor: LOGO_BOX_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 3.33,
        blurRadius: 6.66,
        spreadDistance: 0,
        color: colorWithOpacity(KitColors.shadowSoft, 0.16),
      },
      {
        offsetX: 0,
        offsetY: 0,
        blurRadius: 1.67,
        spreadDistance: 0,
        color: colorWithOpacity(KitColors.shadowDark, 0.04),
      },
    ],
  },
  title: { marginTop: 16, marginBottom: 88 },
});
