import type { DeviceLocale } from './device-locale';
import { intlTimeZoneName } from './intl-zone';

export function createDeviceLocale(): DeviceLocale {
  return {
    getTimeZoneName: intlTimeZoneName,
    getLocaleTag: () => (typeof navigator !== 'undefined' && navigator.language) || 'en-US',
  };
}
