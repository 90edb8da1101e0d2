import { token } from '@/core/di/injector';
import type { Permissions, PermissionStatus } from '@/platform/permissions/permissions';

/** The app's permission status. */
export type AppPermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied';

/** Each status of the runtime-permission service to the app's member of the same name. */
const APP_STATUS: Readonly<Record<PermissionStatus, AppPermissionStatus>> = {
  denied: 'denied',
  granted: 'granted',
  restricted: 'restricted',
  limited: 'limited',
  permanentlyDenied: 'permanentlyDenied',
};

/**
 * The app's thin service over the system's runtime permissions: the web view's microphone, the
 * avatar and attachment pickers' camera and photos, and the app's system-settings page.
 */
export class PermissionService {
  constructor(private readonly permissions: Permissions) {}

  toAppStatus(status: PermissionStatus): AppPermissionStatus {
    return APP_STATUS[status];
  }

  /** Asks for the microphone (the system prompts only while it still may); no answer counts as denied. */
  async requestMicrophone(): Promise<AppPermissionStatus> {
    return this.request('microphone');
  }

  /** Asks for the camera on iOS; elsewhere the picker asks by itself, so this answers granted. */
  async requestCamera(): Promise<AppPermissionStatus> {
    return this.request('camera');
  }

  /** Asks for add-only photo-library access on iOS; elsewhere answers granted without asking. */
  async requestPhotos(): Promise<AppPermissionStatus> {
    return this.request('photos');
  }

  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void> {
    return this.permissions.openAppSettings();
  }

  private async request(kind: 'microphone' | 'camera' | 'photos'): Promise<AppPermissionStatus> {
    try {
      const status = await this.permissions.request(kind);
      return (status as PermissionStatus | undefined) === undefined
        ? 'denied'
        : this.toAppStatus(status);
    } catch {
      return 'denied';
    }
  }
}

/** The container's key of the one `PermissionService`. */
export const permissionServiceToken = token<PermissionService>('PermissionService');
