import { Injector } from '@/core/di/injector';
import { RouteArguments } from '@/core/navigation/navigation-request';
import { AuthTokens } from '@/features/auth';
import type { AuthRepository } from '@/features/auth';
import { ResetPasswordArguments } from '@/features/links';

import { resetPasswordRoute } from './password-routes';
import type { ResetPasswordViewModel } from './view-models/reset-password-view-model';

function build(args: RouteArguments | undefined): ResetPasswordViewModel {
  const container = new Injector();
  container.singleton(AuthTokens.authRepository, {} as AuthRepository);
  return resetPasswordRoute.createViewModel?.({ container, args }) as ResetPasswordViewModel;
}

describe('the reset-password route', () => {
  test.each<[string, RouteArguments | undefined, string, string]>([
    [
      'a link with both',
      new RouteArguments({ extra: new ResetPasswordArguments('T', 'e@x.vn') }),
      'T',
      'e@x.vn',
    ],
    [
      'a link without e-mail',
      new RouteArguments({ extra: new ResetPasswordArguments('T') }),
      'T',
      '',
    ],
    ['no arguments', undefined, '', ''],
    ['an argument of another type', new RouteArguments({ extra: 'T' }), '', ''],
  ])('%s opens the page with that code and e-mail', (_, args, code, email) => {
    const viewModel = build(args);
    expect(viewModel.state).toMatchObject({ code, email, newPassword: '', confirmation: '' });
  });
});
