import {
  defineRoute,
  type RouteDefinition,
  type RouteScreenProps,
} from '@/core/navigation/route-definition';
import { UserTokens } from '@/features/user';

import { LanguageScreen } from './screens/language-screen';
import { LanguageViewModel } from './view-models/language-view-model';

function LanguageRouteScreen({ viewModel }: RouteScreenProps<LanguageViewModel>) {
  return <LanguageScreen viewModel={viewModel} />;
}

/** Route "/language": the page's view model loads the user's language as the route opens. */
export function createLanguageRoute(): RouteDefinition {
  return defineRoute({
    name: '/language',
    createViewModel: ({ container }) =>
      new LanguageViewModel(container.get(UserTokens.userRepository)),
    start: (viewModel) => void viewModel.load(),
    Screen: LanguageRouteScreen,
  });
}
