/*
 * Draws the sign-in fields, the failure line and the button, and keeps no form data of its own.
 * Each keystroke goes to the SignInViewModel, and the class of the state that comes back decides
 * what is shown: an error under a field, a failure line or a busy button. The button and the
 * password field's keyboard action both end in the same submit().
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useViewModelState } from '@/core/state/use-view-model';
import {
  buildEmailField,
  buildPasswordField,
  KitButton,
  KitColors,
  KitGap,
  KitText,
  KitTextStyles,
  kitTouchTarget,
  useKitFocusNode,
} from '@/qel_ui';
import { FormFailureText } from '@/shared/views/form-failure-text';

import {
  SignInEmailInvalid,
  SignInFailure,
  SignInPasswordInvalid,
  SignInSubmitting,
} from '../view-models/sign-in-state';
import type { SignInViewModel } from '../view-models/sign-in-view-model';

/**
 * Prefix of the test ids of the fields, the link and the button, as in "SignInScreenEmail". The
 * form and the failure line use their own lower-case ids, so changing this leaves those two as
 * they are.
 */
export const SIGN_IN_SCREEN = 'SignInScreen';

export interface SignInFormProps {
  readonly viewModel: SignInViewModel;
  /**
   * Called on a tap of the link in the password label; the form leaves it to the caller what
   * happens next.
   */
  readonly onForgotPassword: () => void;
  /** The sign-in button's width: the full width on a phone, 213 left-aligned on a tablet. */
  readonly buttonWidth: '100%' | number;
}

/** The fields, the failure line and the button, the same on every device. */
export function SignInForm({ viewModel, onForgotPassword, buttonWidth }: SignInFormProps) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  const passwordFocus = useKitFocusNode();
  // While true, both fields are disabled and the button shows its loading state, so the text stays
  // as it was when it was submitted.
  const submitting = state instanceof SignInSubmitting;

  // The label is a row with a link in it rather than plain text, which is why the password field
  // is also given its name separately as an accessibility label.
  const passwordLabel = (
    <View style={styles.passwordLabel}>
      <KitText textStyle={KitTextStyles.s12h18Medium} color={KitColors.textPrimary}>
        {t('password')}
      </KitText>
      <Pressable
        testID={`${SIGN_IN_SCREEN}ForgotPassword`}
        accessibilityRole="link"
        onPress={onForgotPassword}
        style={LINK_TARGET}
      >
        <KitText textStyle={KitTextStyles.s12h18Medium} color={KitColors.primary}>
          {`${t('forgotPassword')}?`}
        </KitText>
      </Pressable>
    </View>
  );

  // An error text is passed only while the state is of the matching class, so it disappears as
  // soon as the view model moves to another state. Email and password can be read from any state,
  // and the button needs at least one character in each; a space counts, as nothing is trimmed
  // here.
  return (
    <View testID="signInScreen.form">
      {buildEmailField({
        testID: `${SIGN_IN_SCREEN}Email`,
        label: t('email'),
        hint: t('enterEmailHere'),
        inputAction: 'next',
        errorText: state instanceof SignInEmailInvalid ? t(state.errorKey) : undefined,
        enabled: !submitting,
        onChanged: (text) => viewModel.emailChanged(text),
        // The keyboard's "next" key moves on to the password field through the focus node that
        // field is given below.
        onSubmitted: () => passwordFocus.requestFocus(),
      })}
      <KitGap height={16} />
      {buildPasswordField({
        testID: `${SIGN_IN_SCREEN}Password`,
        labelView: passwordLabel,
        accessibilityLabel: t('password'),
        hint: t('enterPasswordHere'),
        focusNode: passwordFocus,
        errorText: state instanceof SignInPasswordInvalid ? t(state.errorKey) : undefined,
        enabled: !submitting,
        onChanged: (text) => viewModel.passwordChanged(text),
        // Submits from the keyboard without passing the button's test for non-empty fields, so
        // submit() can be called with either one empty.
        onSubmitted: () => void viewModel.submit(),
      })}
      <FormFailureText
        testID="signInScreen.failure"
        error={state instanceof SignInFailure ? state.error : undefined}
      />
      <KitGap height={32} />
      <KitButton
        testID={`${SIGN_IN_SCREEN}SignInButton`}
        text={t('signIn')}
        width={buttonWidth}
        enabled={state.email.length > 0 && state.password.length > 0}
        loading={submitting}
        onPressed={() => void viewModel.submit()}
      />
    </View>
  );
}

// One line of 18 px text, hit by a finger-sized box that leaves the label row as it is.
const LINK_TARGET = kitTouchTarget(44, 18);

const styles = StyleSheet.create({
  passwordLabel: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
});
