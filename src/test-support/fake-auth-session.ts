import type { AuthViewModel } from '@/features/auth';
import type { UserMode } from '@/data/models/enums/user-mode';

import { fakeOf } from './fake-of';

/** A signed-in session of which views read only the role, and that never changes. */
export function fakeAuthSession(role: UserMode): AuthViewModel {
  return fakeOf<AuthViewModel>({
    state: fakeOf<AuthViewModel['state']>({ role }),
    subscribe: () => () => undefined,
  });
}
