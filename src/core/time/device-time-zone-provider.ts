import type { DeviceLocale } from '@/platform/device-locale/device-locale';

/** The device's own time-zone name, from the platform. */
export class DeviceTimeZoneProvider {
  constructor(private readonly deviceLocale: DeviceLocale) {}

  async getDeviceTimeZone(): Promise<string> {
    return this.deviceLocale.getTimeZoneName();
  }
}
