import type { ViewModel } from '@/core/state/view-model';
import { AuthSignedOut } from '@/features/auth';
import type { AuthState } from '@/features/auth';

import { SessionPhaseTracker } from './handling/session-phase-tracker';
import { DeepLinkViewModel, type DeepLinkDependencies } from './view-models/deep-link-view-model';

/** What the root's link view model reads: the link patterns and hosts, and the signed-in account. */
export type DeepLinkServices = Pick<
  DeepLinkDependencies,
  'patterns' | 'hosts' | 'authRepository' | 'userRepository'
>;

/** The root's deep-link view model, following the root's session view model. */
export function createDeepLinkViewModel(
  services: DeepLinkServices,
  session: Pick<ViewModel<AuthState>, 'state' | 'subscribe'>,
): DeepLinkViewModel {
  const tracker = new SessionPhaseTracker(session);
  const viewModel: DeepLinkViewModel = new DeepLinkViewModel({
    ...services,
    sessionPhase: () => tracker.phase,
    onClose: () => {
      stopClearing();
      tracker.close();
    },
  });
  // A link kept for one account never reaches the next one.
  const stopClearing = session.subscribe((state) => {
    if (state instanceof AuthSignedOut) viewModel.clearPendingLink();
  });
  return viewModel;
}
