import { useRootViewModels } from '@/app/root/root-view-models';
import { useViewModelState } from '@/core/state/use-view-model';
import type { UserMode } from '@/data/models/enums/user-mode';

/** The role of the current session, followed as the session changes. */
export function useSessionRole(): UserMode {
  return useViewModelState(useRootViewModels().auth).role;
}
