import type { DeviceTimeZoneProvider } from '@/core/time/device-time-zone-provider';
import type { AppZone } from '@/core/time/app-zone';
import type { UserEntity } from '@/data/models/user/user-entity';

/**
 * Makes the user's zone the app's zone; without one, or with a name the time-zone database does not
 * know, the device's zone. When neither can be applied the current zone stays.
 */
export async function applyTimeZone(
  user: UserEntity,
  deviceZones: DeviceTimeZoneProvider,
  appZone: AppZone,
): Promise<void> {
  let deviceZone: string | null = null;
  try {
    deviceZone = await deviceZones.getDeviceTimeZone();
  } catch {
    deviceZone = null;
  }
  if (user.timeZone && appZone.setZone(user.timeZone)) return;
  if (deviceZone) appZone.setZone(deviceZone);
}
