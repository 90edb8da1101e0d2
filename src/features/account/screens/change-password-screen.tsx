import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppNavigator } from '@/core/navigation/app-navigator';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import {
  buildPasswordField,
  KitAppBar,
  KitButton,
  KitColors,
  useDeviceLayout,
  useKitFocusNode,
  useKitTextController,
} from '@/qel_ui';
import { FormFailureText } from '@/shared/views/form-failure-text';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import {
  ChangePasswordFailure,
  ChangePasswordMismatch,
  ChangePasswordPasswordInvalid,
  ChangePasswordSubmitting,
  ChangePasswordSuccess,
} from '../view-models/change-password-state';
import type { ChangePasswordViewModel } from '../view-models/change-password-view-model';

const BUTTON_WIDTH = 428;

export interface ChangePasswordScreenProps {
  readonly viewModel: ChangePasswordViewModel;
  readonly navigator?: Pick<AppNavigator, 'popScreen'>;
}

/** Route "/change-password": the new password twice; closes once the server took it. */
export function ChangePasswordScreen({
  viewModel,
  navigator = appNavigator,
}: ChangePasswordScreenProps) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  const tablet = useDeviceLayout().isTablet;
  // The page keeps the typed texts, so a failed request loses nothing.
  const newPassword = useKitTextController();
  const confirmation = useKitTextController();
  const newPasswordFocus = useKitFocusNode();
  const confirmationFocus = useKitFocusNode();
  const submitting = state instanceof ChangePasswordSubmitting;

  useViewModelListener(viewModel, (next) => {
    if (next instanceof ChangePasswordSuccess) navigator.popScreen();
  });

  return (
    <ScreenScaffold
      testID="changePasswordScreen"
      unfocusOnTap
      backgroundColor={KitColors.white}
      appBar={<KitAppBar testID="changePasswordScreen.appBar" title={t('changePassword')} />}
      safeEdges={['bottom', 'left', 'right']}
      bodyStyle={styles.body}
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={tablet ? styles.tabletContent : styles.phoneContent}
        keyboardShouldPersistTaps="handled"
      >
        {buildPasswordField({
          testID: 'changePasswordScreen.newPassword',
          passwordKind: 'new',
          controller: newPassword,
          focusNode: newPasswordFocus,
          label: t('newPassword'),
          hint: t('enterNewPassword'),
          inputAction: 'next',
          enabled: !submitting,
          margin: { bottom: 24 },
          errorText:
            state instanceof ChangePasswordPasswordInvalid
              ? t('errors.passwordInvalid')
              : undefined,
          onChanged: (text) => viewModel.newPasswordChanged(text),
          onSubmitted: () => confirmationFocus.requestFocus(),
        })}
        {buildPasswordField({
          testID: 'changePasswordScreen.confirmation',
          passwordKind: 'new',
          controller: confirmation,
          focusNode: confirmationFocus,
          label: t('confirmPassword'),
          hint: t('reEnterNewPassword'),
          inputAction: 'next',
          enabled: !submitting,
          errorText:
            state instanceof ChangePasswordMismatch
              ? t('errors.pleaseMakeSureYourPasswordsMatch')
              : undefined,
          onChanged: (text) => viewModel.confirmationChanged(text),
          onSubmitted: () => void viewModel.submit(),
        })}
        <FormFailureText
          testID="changePasswordScreen.failure"
          error={
            state instanceof ChangePasswordFailure && state.error !== '' ? state.error : undefined
          }
        />
      </ScrollView>
      <View style={[styles.buttonRow, { paddingBottom: tablet ? 32 : 8 }]}>
        <KitButton
          testID="changePasswordScreen.update"
          text={t('update')}
          height={72}
          width="100%"
          constraints={{ maxWidth: BUTTON_WIDTH }}
          enabled={state.newPassword !== '' && state.confirmation !== ''}
          loading={submitting}
          onPressed={() => void viewModel.submit()}
        />
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch' },
  scroll: { flex: 1 },
  phoneContent: { padding: 16 },
  tabletContent: { paddingLeft: 32, paddingTop: 24, paddingRight: 32, paddingBottom: 24 },
  buttonRow: { alignItems: 'center', paddingHorizontal: 16 },
});
