import type { DeviceInfo } from '@/platform/device-info/device-info';

let known: string | null = null;

/** The app's version as the platform's package information gives it, read once and then kept. */
export function getAppVersion(deviceInfo: Pick<DeviceInfo, 'getAppVersion'>): string {
  known ??= deviceInfo.getAppVersion();
  return known;
}

/** Tests read the version afresh. */
export function forgetAppVersionForTests(): void {
  known = null;
}
