import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AppNavigator } from '@/core/navigation/app-navigator';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import {
  buildEmailField,
  KitButton,
  KitColors,
  KitGap,
  KitImage,
  KitText,
  KitTextStyles,
} from '@/qel_ui';
import { useSafeInsets } from '@/shared/overlay/safe-insets';
import { CloseCircleButton } from '@/shared/views/close-circle-button';
import { FormFailureText } from '@/shared/views/form-failure-text';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';
import { StaticScrollView } from '@/shared/views/static-scroll-view';

import { showCheckYourMailDialog } from '../components/check-your-mail-dialog';
import { FlatBackButton } from '../components/flat-back-button';
import {
  ForgotPasswordEmailInvalid,
  ForgotPasswordFailure,
  ForgotPasswordSending,
  ForgotPasswordSent,
} from '../view-models/forgot-password-state';
import type { ForgotPasswordViewModel } from '../view-models/forgot-password-view-model';

const SCREEN = 'ForgotPasswordScreen';

export interface ForgotPasswordScreenProps {
  readonly viewModel: ForgotPasswordViewModel;
  readonly navigator?: Pick<AppNavigator, 'popScreen'>;
  readonly showSentDialog?: (email: string) => Promise<void>;
}

interface PartProps {
  readonly viewModel: ForgotPasswordViewModel;
}

function Texts() {
  const { t } = useTranslation();
  return (
    <>
      <KitText
        testID="forgotPasswordScreen.title"
        textStyle={KitTextStyles.s24h34SemiBold}
        color={KitColors.textPrimary}
        textAlign="center"
      >
        {`${t('forgotPassword')}?`}
      </KitText>
      <KitGap height={8} />
      <KitText
        textStyle={KitTextStyles.s14h20Regular}
        color={KitColors.textSecondary}
        textAlign="center"
      >
        {t('pleaseEnterYourEmailToReceiveTheLinkToResetYourPassword')}
      </KitText>
    </>
  );
}

function EmailAndFailure({ viewModel }: PartProps) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  return (
    <>
      {buildEmailField({
        testID: `${SCREEN}Email`,
        label: t('email'),
        hint: t('enterYourEmail'),
        errorText: state instanceof ForgotPasswordEmailInvalid ? t(state.errorKey) : undefined,
        enabled: !(state instanceof ForgotPasswordSending),
        onChanged: (text) => viewModel.emailChanged(text),
        onSubmitted: () => void viewModel.sendEmail(),
      })}
      <FormFailureText
        testID="forgotPasswordScreen.failure"
        error={state instanceof ForgotPasswordFailure ? state.error : undefined}
      />
    </>
  );
}

function SendButton({ viewModel, width }: PartProps & { width: '100%' | number }) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  return (
    <KitButton
      testID={`${SCREEN}SendEmailButton`}
      text={t('sendEmail')}
      width={width}
      enabled={state.email.length > 0}
      loading={state instanceof ForgotPasswordSending}
      onPressed={() => void viewModel.sendEmail()}
    />
  );
}

function PhoneLayout({ viewModel }: PartProps) {
  const insets = useSafeInsets();
  return (
    <View
      testID="forgotPasswordScreen.phone"
      style={[styles.phonePage, { paddingTop: insets.top, paddingBottom: insets.bottom + 16 }]}
    >
      <View style={styles.phoneTop}>
        <CloseCircleButton testID="forgotPasswordScreen.close" />
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.phoneColumn}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.centred}>
          <KitImage path="assets/images/img_forgot_password.png" width={240} />
        </View>
        <KitGap height={24} />
        <Texts />
        <KitGap height={32} />
        <EmailAndFailure viewModel={viewModel} />
      </ScrollView>
      <View style={styles.phoneBottom}>
        <SendButton viewModel={viewModel} width="100%" />
      </View>
    </View>
  );
}

function TabletLayout({ viewModel, onBack }: PartProps & { onBack: () => void }) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  return (
    <View testID="forgotPasswordScreen.tablet" style={styles.fill}>
      <KitImage
        path="assets/images/tablet/bg_forgot_password.png"
        fit="cover"
        style={StyleSheet.absoluteFill}
      />
      <StaticScrollView>
        <View style={[styles.tabletRow, { minHeight: height }]}>
          <KitImage path="assets/images/tablet/img_send_email.png" width={360} />
          <KitGap width={48} />
          <View testID="forgotPasswordScreen.card" style={styles.tabletCard}>
            <Texts />
            <KitGap height={32} />
            <EmailAndFailure viewModel={viewModel} />
            <KitGap height={32} />
            <View style={styles.centred}>
              <SendButton viewModel={viewModel} width={213} />
              <KitGap height={8} />
              <FlatBackButton
                testID="forgotPasswordScreen.back"
                text={t('back')}
                width={213}
                onPressed={onBack}
              />
            </View>
          </View>
        </View>
      </StaticScrollView>
    </View>
  );
}

/** Route "/forgot-password": asks for a reset link, then closes and shows where it went. */
export function ForgotPasswordScreen({
  viewModel,
  navigator = appNavigator,
  showSentDialog = showCheckYourMailDialog,
}: ForgotPasswordScreenProps) {
  useViewModelListener(viewModel, (state) => {
    if (state instanceof ForgotPasswordSent) {
      navigator.popScreen();
      void showSentDialog(state.email);
    }
  });
  return (
    <ScreenScaffold
      testID="forgotPasswordScreen"
      unfocusOnTap
      phone={() => <PhoneLayout viewModel={viewModel} />}
      tablet={() => <TabletLayout viewModel={viewModel} onBack={() => navigator.popScreen()} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  phonePage: { flex: 1, backgroundColor: KitColors.white },
  phoneTop: { paddingHorizontal: 16, paddingVertical: 12 },
  phoneColumn: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  phoneBottom: { paddingHorizontal: 16 },
  tabletRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 48,
    paddingHorizontal: 48,
  },
  tabletCard: {
    width: 480,
    borderRadius: 40,
    backgroundColor: KitColors.white,
    paddingHorizontal: 40,
    paddingVertical: 40,
  },
});
