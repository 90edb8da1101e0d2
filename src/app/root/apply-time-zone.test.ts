import { DeviceTimeZoneProvider } from '@/core/time/device-time-zone-provider';
import { AppZone } from '@/core/time/app-zone';
import { UserModel } from '@/data/models/user/user-model';
import { FakeDeviceLocale } from '@/test-support/platform/device-locale.fake';

import { applyTimeZone } from './apply-time-zone';

test.each([
  ['the user zone', 'Asia/Ho_Chi_Minh', 'Europe/London', 'Asia/Ho_Chi_Minh'],
  ['no user zone: the device zone', undefined, 'Europe/London', 'Europe/London'],
  ['an unknown user zone: the device zone', 'Mars/Olympus', 'Europe/London', 'Europe/London'],
  ['nothing usable: the zone stays', 'Mars/Olympus', 'Nowhere/Else', 'UTC'],
])('%s', async (_name, userZone, deviceZone, expected) => {
  const locale = new FakeDeviceLocale();
  locale.timeZoneName = deviceZone;
  const zone = new AppZone();
  const user = UserModel.fromJson({ id: 1, ...(userZone ? { time_zone: userZone } : {}) });
  await applyTimeZone(user, new DeviceTimeZoneProvider(locale), zone);
  expect(zone.zoneName).toBe(expected);
});
