import type { ComponentType } from 'react';

import { AppTokens } from '@/core/di/app-tokens';
import { useService } from '@/core/di/injector-context';
import {
  defineRoute,
  type RouteDefinition,
  type RouteScreenProps,
} from '@/core/navigation/route-definition';
import { useAuthSession, AuthTokens } from '@/features/auth';
import { UserMode } from '@/data/models/enums/user-mode';
import { UploadTokens } from '@/features/upload';
import { UserTokens } from '@/features/user';
import { usePermissionService } from '@/shared/permissions/use-permission-service';

import { useSessionRole } from './components/use-session-role';
import { AccountDetailScreen } from './screens/account-detail-screen';
import { ChangePasscodeScreen } from './screens/change-passcode-screen';
import { ChangePasswordScreen } from './screens/change-password-screen';
import { AvatarViewModel } from './view-models/avatar-view-model';
import { ChangePasscodeViewModel } from './view-models/change-passcode-view-model';
import { ChangePasswordViewModel } from './view-models/change-password-view-model';
import { ProfileViewModel } from './view-models/profile-view-model';

interface AccountDetailViewModels {
  readonly profile: ProfileViewModel;
  readonly avatar: AvatarViewModel;
}

const AccountDetailRouteScreen: ComponentType<RouteScreenProps<AccountDetailViewModels>> = ({
  viewModel,
}) => (
  <AccountDetailScreen
    profile={viewModel.profile}
    avatar={viewModel.avatar}
    session={useAuthSession()}
    isChild={useSessionRole() === UserMode.child}
    permissions={usePermissionService()}
    imagePicker={useService(AppTokens.platform).imagePicker}
  />
);

/** Route "/account": the profile and the avatar, the profile loaded at once. */
export function createAccountDetailRoute(): RouteDefinition {
  return defineRoute<AccountDetailViewModels>({
    name: '/account',
    createViewModel: ({ container }) => ({
      profile: new ProfileViewModel(container.get(UserTokens.userRepository)),
      avatar: new AvatarViewModel(
        container.get(UserTokens.userRepository),
        container.get(UploadTokens.uploadRepository),
      ),
    }),
    start: ({ profile }) => void profile.load(),
    Screen: AccountDetailRouteScreen,
  });
}

/** Route "/change-password". */
export function createChangePasswordRoute(): RouteDefinition {
  return defineRoute<ChangePasswordViewModel>({
    name: '/change-password',
    createViewModel: ({ container }) =>
      new ChangePasswordViewModel(container.get(UserTokens.userRepository)),
    Screen: ({ viewModel }) => <ChangePasswordScreen viewModel={viewModel} />,
  });
}

/** Route "/change-passcode". */
export function createChangePasscodeRoute(): RouteDefinition {
  return defineRoute<ChangePasscodeViewModel>({
    name: '/change-passcode',
    createViewModel: ({ container }) =>
      new ChangePasscodeViewModel(container.get(AuthTokens.authRepository)),
    Screen: ({ viewModel }) => <ChangePasscodeScreen viewModel={viewModel} />,
  });
}
