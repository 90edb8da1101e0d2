import { useAuthSession } from '@/features/auth';
import { useViewModelState } from '@/core/state/use-view-model';
import type { UserMode } from '@/data/models/enums/user-mode';

/** The role of the current session, followed as the session changes. */
export function useSessionRole(): UserMode {
  return useViewModelState(useAuthSession()).role;
}
