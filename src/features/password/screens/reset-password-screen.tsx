import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AppNavigator } from '@/core/navigation/app-navigator';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import {
  buildPasswordField,
  KitButton,
  KitColors,
  KitGap,
  KitText,
  KitTextStyles,
  useKitFocusNode,
} from '@/qel_ui';
import { useSafeInsets } from '@/shared/overlay/safe-insets';
import { FormFailureText } from '@/shared/views/form-failure-text';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';
import { StaticScrollView } from '@/shared/views/static-scroll-view';

import {
  ResetPasswordFailure,
  ResetPasswordMismatch,
  ResetPasswordPasswordInvalid,
  ResetPasswordSubmitting,
  ResetPasswordSuccess,
} from '../view-models/reset-password-state';
import type { ResetPasswordViewModel } from '../view-models/reset-password-view-model';

const SCREEN = 'ResetPasswordScreen';

export interface ResetPasswordScreenProps {
  readonly viewModel: ResetPasswordViewModel;
  readonly navigator?: Pick<AppNavigator, 'navigateAndRemoveUntil' | 'stack'>;
}

interface PartProps {
  readonly viewModel: ResetPasswordViewModel;
}

function ResetForm({ viewModel }: PartProps) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  const confirmationFocus = useKitFocusNode();
  const submitting = state instanceof ResetPasswordSubmitting;
  return (
    <>
      <KitText
        testID="resetPasswordScreen.title"
        textStyle={KitTextStyles.s24h34SemiBold}
        color={KitColors.textPrimary}
      >
        {t('resetPassword')}
      </KitText>
      <KitGap height={32} />
      {buildPasswordField({
        testID: `${SCREEN}NewPassword`,
        passwordKind: 'new',
        label: t('newPassword'),
        hint: t('enterNewPassword'),
        inputAction: 'next',
        errorText: state instanceof ResetPasswordPasswordInvalid ? t(state.errorKey) : undefined,
        enabled: !submitting,
        onChanged: (text) => viewModel.newPasswordChanged(text),
        onSubmitted: () => confirmationFocus.requestFocus(),
      })}
      <KitGap height={16} />
      {buildPasswordField({
        testID: `${SCREEN}Confirmation`,
        passwordKind: 'new',
        label: t('confirmNewPassword'),
        hint: t('reEnterNewPassword'),
        focusNode: confirmationFocus,
        errorText: state instanceof ResetPasswordMismatch ? t(state.errorKey) : undefined,
        enabled: !submitting,
        onChanged: (text) => viewModel.confirmationChanged(text),
      })}
      <FormFailureText
        testID="resetPasswordScreen.failure"
        error={state instanceof ResetPasswordFailure ? state.error : undefined}
      />
    </>
  );
}

function ResetButton({ viewModel, width }: PartProps & { width: '100%' | number }) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  return (
    <KitButton
      testID={`${SCREEN}ResetButton`}
      text={t('reset')}
      width={width}
      enabled={state.newPassword.length > 0 && state.confirmation.length > 0}
      loading={state instanceof ResetPasswordSubmitting}
      onPressed={() => void viewModel.submit()}
    />
  );
}

function PhoneLayout({ viewModel }: PartProps) {
  const insets = useSafeInsets();
  return (
    <View
      testID="resetPasswordScreen.phone"
      style={[styles.phonePage, { paddingTop: insets.top, paddingBottom: insets.bottom + 16 }]}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.phoneColumn}
        keyboardShouldPersistTaps="handled"
      >
        <ResetForm viewModel={viewModel} />
      </ScrollView>
      <View style={styles.phoneBottom}>
        <ResetButton viewModel={viewModel} width="100%" />
      </View>
    </View>
  );
}

function TabletLayout({ viewModel }: PartProps) {
  const { height } = useWindowDimensions();
  return (
    <View testID="resetPasswordScreen.tablet" style={styles.tabletPage}>
      <StaticScrollView>
        <View style={[styles.tabletCentre, { minHeight: height }]}>
          <View testID="resetPasswordScreen.card" style={styles.tabletCard}>
            <ResetForm viewModel={viewModel} />
            <KitGap height={32} />
            <ResetButton viewModel={viewModel} width={213} />
          </View>
        </View>
      </StaticScrollView>
    </View>
  );
}

/** Route "/reset-password": a new password for the reset link's code; success goes back to sign-in. */
export function ResetPasswordScreen({
  viewModel,
  navigator = appNavigator,
}: ResetPasswordScreenProps) {
  useViewModelListener(viewModel, (state) => {
    if (!(state instanceof ResetPasswordSuccess)) return;
    const first = navigator.stack[0]?.key;
    void navigator.navigateAndRemoveUntil(
      requestFor('SignInScreen'),
      (route) => route.key === first,
    );
  });
  return (
    <ScreenScaffold
      testID="resetPasswordScreen"
      unfocusOnTap
      phone={() => <PhoneLayout viewModel={viewModel} />}
      tablet={() => <TabletLayout viewModel={viewModel} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  phonePage: { flex: 1, backgroundColor: KitColors.white },
  phoneColumn: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 48, paddingBottom: 24 },
  phoneBottom: { paddingHorizontal: 16 },
  tabletPage: { flex: 1, backgroundColor: KitColors.selected },
  tabletCentre: { alignItems: 'center', justifyContent: 'center', padding: 48 },
  tabletCard: {
    width: 480,
    borderRadius: 40,
    backgroundColor: KitColors.white,
    paddingHorizontal: 40,
    paddingVertical: 40,
  },
});
