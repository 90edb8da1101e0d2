import { useService } from '@/core/di/injector-context';

import { permissionServiceToken, type PermissionService } from './permission-service';

/** The container's one `PermissionService`, for the view that asks. */
export function usePermissionService(): PermissionService {
  return useService(permissionServiceToken);
}
