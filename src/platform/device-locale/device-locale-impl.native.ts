import { getCalendars, getLocales } from 'expo-localization';

import type { DeviceLocale } from './device-locale';
import { intlTimeZoneName } from './intl-zone';

export function createDeviceLocale(): DeviceLocale {
  return {
    getTimeZoneName: () => getCalendars()[0].timeZone ?? intlTimeZoneName(),
    getLocaleTag: () => getLocales()[0].languageTag,
  };
}
