import { instanceGuard, optionalArgument } from '@/core/navigation/route-argument';
import { defineRoute, type RouteDefinition } from '@/core/navigation/route-definition';
import type { ScreenContract } from '@/core/navigation/screen-contracts';
import { AuthTokens } from '@/features/auth';
import { ResetPasswordArguments } from '@/features/links';

import { ForgotPasswordScreen } from './screens/forgot-password-screen';
import { ResetPasswordScreen } from './screens/reset-password-screen';
import { ForgotPasswordViewModel } from './view-models/forgot-password-view-model';
import { ResetPasswordViewModel } from './view-models/reset-password-view-model';

declare module '@/core/navigation/screen-contracts' {
  interface ScreenContracts {
    /** The reset link's token and e-mail; the page also opens without them. */
    ResetPasswordScreen: ScreenContract<ResetPasswordArguments | undefined>;
  }
}

/** Route "/forgot-password": an empty e-mail field. */
export const forgotPasswordRoute: RouteDefinition = defineRoute({
  name: '/forgot-password',
  createViewModel: ({ container }) =>
    new ForgotPasswordViewModel(container.get(AuthTokens.authRepository)),
  Screen: ForgotPasswordScreen,
});

/** Route "/reset-password": the link's token and e-mail, each "" when the link (or the route) has none. */
export const resetPasswordRoute: RouteDefinition = defineRoute({
  name: '/reset-password',
  argument: optionalArgument(instanceGuard(ResetPasswordArguments)),
  createViewModel: ({ container, argument }) =>
    new ResetPasswordViewModel(container.get(AuthTokens.authRepository), {
      code: argument?.token ?? '',
      email: argument?.email ?? '',
    }),
  Screen: ResetPasswordScreen,
});
