import { FakeRecorder } from './fake-recorder';
import type {
  PermissionKind,
  Permissions,
  PermissionStatus,
} from '@/platform/permissions/permissions';

type Method = 'status' | 'request' | 'openAppSettings';

export class FakePermissions extends FakeRecorder<Method> implements Permissions {
  /** The current status of each permission. */
  readonly statuses: Record<PermissionKind, PermissionStatus> = {
    camera: 'granted',
    photos: 'granted',
    microphone: 'granted',
    notifications: 'granted',
  };
  /** What a request turns the status into; by default it stays as it is. */
  readonly requestResults: Partial<Record<PermissionKind, PermissionStatus>> = {};

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.record('status', kind);
    return this.statuses[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.record('request', kind);
    const result = this.requestResults[kind];
    if (result !== undefined) this.statuses[kind] = result;
    return this.statuses[kind];
  }

  async openAppSettings(): Promise<void> {
    this.record('openAppSettings');
  }

  get settingsOpenCount(): number {
    return this.callsOf('openAppSettings').length;
  }
}
