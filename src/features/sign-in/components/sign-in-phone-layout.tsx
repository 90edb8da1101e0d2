import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppImage, KitColors, KitGap, KitText, KitTextStyles } from '@/qel_ui';
import { useSafeInsets } from '@/shared/overlay/safe-insets';

import type { SignInViewModel } from '../view-models/sign-in-view-model';
import { SignInForm } from './sign-in-form';

export interface SignInLayoutProps {
  readonly viewModel: SignInViewModel;
  readonly onForgotPassword: () => void;
}

/** The phone page: the blue picture behind a scrolling column with the logo, the title and the form. */
export function SignInPhoneLayout({ viewModel, onForgotPassword }: SignInLayoutProps) {
  const { t } = useTranslation();
  const insets = useSafeInsets();
  return (
    <View testID="signInScreen.phone" style={styles.page}>
      <AppImage
        path="assets/images/login_mobile.png"
        fit="cover"
        style={StyleSheet.absoluteFill}
        testID="signInScreen.background"
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[
          styles.column,
          { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 24 },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <AppImage
          path="assets/images/white_tiverd_english.png"
          height={52}
          fit="contain"
          testID="signInScreen.logo"
        />
        <KitGap height={24} />
        <KitText
          testID="signInScreen.title"
          // No app bar here: this title is the screen's heading.
          role="heading"
          aria-level={1}
          textStyle={KitTextStyles.s24h34SemiBold}
          color={KitColors.white}
        >
          {t('signInToPelwix')}
        </KitText>
        <KitGap height={24} />
        <View style={styles.card}>
          <SignInForm
            viewModel={viewModel}
            onForgotPassword={onForgotPassword}
            buttonWidth="100%"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.primary },
  scroll: { flex: 1 },
  column: { flexGrow: 1, paddingHorizontal: 16 },
  // The fields and their labels need a light surface to read on the blue picture.
  card: { backgroundColor: KitColors.white, borderRadius: 24, padding: 16 },
});
