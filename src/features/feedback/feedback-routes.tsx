import { AppTokens } from '@/core/di/app-tokens';
import { useService } from '@/core/di/injector-context';
import {
  defineRoute,
  type RouteDefinition,
  type RouteScreenProps,
} from '@/core/navigation/route-definition';
import { translate } from '@/core/l10n/translate';
import { UploadTokens } from '@/features/upload';
import { usePermissionService } from '@/shared/permissions/use-permission-service';

import './create-feedback-contract';
import { FeedbackTokens } from './feedback-tokens';
import { CreateFeedbackScreen } from './screens/create-feedback-screen';
import { CreateFeedbackViewModel } from './view-models/create-feedback-view-model';

function CreateFeedbackRouteScreen({ viewModel }: RouteScreenProps<CreateFeedbackViewModel>) {
  return (
    <CreateFeedbackScreen
      viewModel={viewModel}
      permissions={usePermissionService()}
      imagePicker={useService(AppTokens.platform).imagePicker}
    />
  );
}

/** Route "/create-feedback": an empty form under a new view model. */
export const createFeedbackRoute: RouteDefinition = defineRoute({
  name: '/create-feedback',
  createViewModel: ({ container }) =>
    new CreateFeedbackViewModel(
      container.get(FeedbackTokens.feedbackRepository),
      container.get(UploadTokens.uploadRepository),
      (key) => translate(key),
    ),
  Screen: CreateFeedbackRouteScreen,
});
