import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppImage, KitColors, KitGap, KitText, KitTextStyles } from '@/qel_ui';
import { StaticScrollView } from '@/shared/views/static-scroll-view';

import { SignInForm } from './sign-in-form';
import type { SignInLayoutProps } from './sign-in-phone-layout';

/** The tablet page: the picture fills the screen, the form takes the right four ninths. */
export function SignInTabletLayout({ viewModel, onForgotPassword }: SignInLayoutProps) {
  const { t } = useTranslation();
  return (
    <View testID="signInScreen.tablet" style={styles.page}>
      <AppImage
        path="assets/images/login_tablet.png"
        fit="cover"
        style={StyleSheet.absoluteFill}
        testID="signInScreen.background"
      />
      <View style={styles.row}>
        <View style={styles.picturePart} />
        <View testID="signInScreen.formPart" style={styles.formPart}>
          <StaticScrollView>
            <View style={styles.column}>
              <AppImage
                path="assets/images/blue_tiverd_vorlen.png"
                height={60}
                fit="contain"
                alignment="left"
                testID="signInScreen.logo"
              />
              <KitGap height={32} />
              <KitText
                testID="signInScreen.title"
                // No app bar here: this title is the screen's heading.
                role="heading"
                aria-level={1}
                textStyle={KitTextStyles.s28h38SemiBold}
                color={KitColors.textPrimary}
              >
                {t('signInToPelwix')}
              </KitText>
              <KitGap height={32} />
              <SignInForm
                viewModel={viewModel}
                onForgotPassword={onForgotPassword}
                buttonWidth={213}
              />
            </View>
          </StaticScrollView>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  row: { flex: 1, flexDirection: 'row' },
  picturePart: { flex: 5 },
  formPart: { flex: 4, justifyContent: 'center' },
  column: { paddingHorizontal: 48, paddingVertical: 48 },
});
