import type { DeviceTimeZoneProvider } from '@/core/time/device-time-zone-provider';
import { isSameZone } from '@/core/time/same-zone';
import type { UserEntity } from '@/data/models/user/user-entity';

import type { UserRepository } from './user-repository';

/** Keeps the user's time zone on the server equal to the device's. */
export class TimeZoneSyncService {
  constructor(
    private readonly deviceTimeZone: Pick<DeviceTimeZoneProvider, 'getDeviceTimeZone'>,
    private readonly users: UserRepository,
  ) {}

  /**
   * Stores the user when its zone already is the device's, else sends the device's zone (PATCH
   * "/users/me") and stores the answer. Without a user, the current one is fetched first. Errors pass on.
   */
  async syncTimeZone(user?: UserEntity): Promise<void> {
    const current = user ?? (await this.users.refreshCurrentUser());
    const deviceZone = await this.deviceTimeZone.getDeviceTimeZone();
    if (typeof deviceZone !== 'string' || deviceZone === '') {
      throw new Error('The device has no time zone.');
    }
    // Engines report some zones by an older alias; an alias of the user's zone is the same zone.
    if (current.timeZone !== undefined && isSameZone(current.timeZone, deviceZone)) {
      await this.users.saveUser(current);
      return;
    }
    await this.users.updateProfile({ timeZone: deviceZone });
  }
}
