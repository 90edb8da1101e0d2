import { instanceGuard, readOptionalRouteArgument } from '@/core/navigation/route-argument';
import { defineRoute, type RouteDefinition } from '@/core/navigation/route-definition';
import { AuthTokens } from '@/features/auth';
import { ResetPasswordArguments } from '@/features/links';

import { ForgotPasswordScreen } from './screens/forgot-password-screen';
import { ResetPasswordScreen } from './screens/reset-password-screen';
import { ForgotPasswordViewModel } from './view-models/forgot-password-view-model';
import { ResetPasswordViewModel } from './view-models/reset-password-view-model';

/** Route "/forgot-password": an empty e-mail field. */
export const forgotPasswordRoute: RouteDefinition = defineRoute({
  name: '/forgot-password',
  createViewModel: ({ container }) =>
    new ForgotPasswordViewModel(container.get(AuthTokens.authRepository)),
  Screen: ForgotPasswordScreen,
});

const isResetPasswordArguments = instanceGuard(ResetPasswordArguments);

/** Route "/reset-password": the link's token and e-mail, each "" when the link (or the route) has none. */
export const resetPasswordRoute: RouteDefinition = defineRoute({
  name: '/reset-password',
  createViewModel: ({ container, args }) => {
    const link = readOptionalRouteArgument(args, isResetPasswordArguments);
    return new ResetPasswordViewModel(container.get(AuthTokens.authRepository), {
      code: link?.token ?? '',
      email: link?.email ?? '',
    });
  },
  Screen: ResetPasswordScreen,
});
