/*
 * Defines a single route that hands the remote config repository to its view model; `start` drops
 * the promise of `load`, so it returns while loading goes on.
 */
import { defineRoute, type RouteDefinition } from '@/core/navigation/route-definition';
import { ConfigTokens } from '@/features/config';

import { HowToGetKuvsScreen } from './screens/how-to-get-kuvs-screen';
import { HowToGetKuvsViewModel } from './view-models/how-to-get-kuvs-view-model';

/** Route "/how-to-get-kuvs": the school's page on earning points. */
export const howToGetKuvsRoute: RouteDefinition = defineRoute({
  name: '/how-to-get-kuvs',
  createViewModel: ({ container }) =>
    new HowToGetKuvsViewModel(container.get(ConfigTokens.remoteConfigRepository)),
  start: (viewModel) => void viewModel.load(),
  Screen: HowToGetKuvsScreen,
});
