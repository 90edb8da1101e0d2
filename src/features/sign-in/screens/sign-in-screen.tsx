import { useEffect, useState } from 'react';

import type { AppNavigator } from '@/core/navigation/app-navigator';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import { useViewModelListener } from '@/core/state/use-view-model';
import { AuthSignedOut, type AuthState } from '@/features/auth';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import { SignInPhoneLayout } from '../components/sign-in-phone-layout';
import { SignInTabletLayout } from '../components/sign-in-tablet-layout';
import { SignInSuccess } from '../view-models/sign-in-state';
import type { SignInViewModel } from '../view-models/sign-in-view-model';

/** What the page hands over to once signed in: the session's decision from the stored user. */
export interface SignInSession {
  checkUser(): Promise<void>;
  /** The session's state when the page opens: a sign-out with a reason is explained. */
  readonly state?: AuthState;
}

export interface SignInScreenProps {
  readonly viewModel: SignInViewModel;
  readonly session: SignInSession;
  readonly navigator?: Pick<AppNavigator, 'navigateTo'>;
}

/** Route "/sign-in": e-mail and password; once signed in the session opens the next page. */
export function SignInScreen({ viewModel, session, navigator = appNavigator }: SignInScreenProps) {
  useViewModelListener(viewModel, (state) => {
    if (state instanceof SignInSuccess) void session.checkUser();
  });
  const [reason] = useState(() =>
    session.state instanceof AuthSignedOut ? session.state.reason : undefined,
  );
  useEffect(() => {
    if (reason !== undefined) viewModel.explainSignOut(reason);
  }, [reason, viewModel]);
  const openForgotPassword = () => void navigator.navigateTo(requestFor('ForgotPasswordScreen'));
  return (
    <ScreenScaffold
      testID="signInScreen"
      unfocusOnTap
      phone={() => (
        <SignInPhoneLayout viewModel={viewModel} onForgotPassword={openForgotPassword} />
      )}
      tablet={() => (
        <SignInTabletLayout viewModel={viewModel} onForgotPassword={openForgotPassword} />
      )}
    />
  );
}
