import type { DeviceLocale } from '@/platform/device-locale/device-locale';

export class FakeDeviceLocale implements DeviceLocale {
  timeZoneName = 'Asia/Ho_Chi_Minh';
  localeTag = 'en-US';

  getTimeZoneName(): string {
    return this.timeZoneName;
  }

  getLocaleTag(): string {
    return this.localeTag;
  }
}
