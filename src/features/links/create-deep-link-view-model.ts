import type { Injector } from '@/core/di/injector';
import type { ViewModel } from '@/core/state/view-model';
import { AuthSignedOut, AuthTokens } from '@/features/auth';
import type { AuthState } from '@/features/auth';
import { UserTokens } from '@/features/user';

import { DeepLinkTokens } from './deep-link-tokens';
import { SessionPhaseTracker } from './handling/session-phase-tracker';
import { DeepLinkViewModel } from './view-models/deep-link-view-model';

/** The root's deep-link view model, from the container, following the root's session view model. */
export function createDeepLinkViewModel(
  container: Injector,
  session: Pick<ViewModel<AuthState>, 'state' | 'subscribe'>,
): DeepLinkViewModel {
  const tracker = new SessionPhaseTracker(session);
  const viewModel: DeepLinkViewModel = new DeepLinkViewModel({
    patterns: container.get(DeepLinkTokens.patterns),
    hosts: container.get(DeepLinkTokens.hosts),
    authRepository: container.get(AuthTokens.authRepository),
    userRepository: container.get(UserTokens.userRepository),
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
