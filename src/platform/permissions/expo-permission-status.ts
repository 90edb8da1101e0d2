import type { PermissionStatus } from './permissions';

/** The fields of an Expo module's permission answer that decide our status. */
export interface ExpoPermissionAnswer {
  readonly status: string;
  readonly granted: boolean;
  readonly canAskAgain: boolean;
  readonly accessPrivileges?: 'all' | 'limited' | 'none';
}

/** A refusal the system will not ask about again is permanent; "not asked yet" counts as denied. */
export function fromExpoPermission(answer: ExpoPermissionAnswer): PermissionStatus {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (answer.status === 'denied' && !answer.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}
