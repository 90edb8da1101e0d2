import { UserEntity } from '@/data/models/user/user-entity';
import { UserModel } from '@/data/models/user/user-model';

import type { UserRepository } from './user-repository';
import { TimeZoneSyncService } from './time-zone-sync-service';

const DEVICE_ZONE = 'Asia/Bangkok';

function setUp(current: UserEntity, deviceZone: string = DEVICE_ZONE) {
  const users = {
    refreshCurrentUser: jest.fn(async () => current),
    saveUser: jest.fn(async () => undefined),
    updateProfile: jest.fn(async () => current),
  };
  const service = new TimeZoneSyncService(
    { getDeviceTimeZone: async () => deviceZone },
    users as unknown as UserRepository,
  );
  return { service, users };
}

const user = (timeZone?: string) => new UserEntity({ id: 21, displayName: 'Hoa', timeZone });

describe('syncTimeZone', () => {
  test.each<[string, UserEntity, boolean]>([
    ["the device's zone", user(DEVICE_ZONE), false],
    ['another zone', user('Asia/Ho_Chi_Minh'), true],
    ['an empty zone', user(''), true],
    ['no zone', user(undefined), true],
  ])('a user with %s: PATCH sent = %s', async (_, given, patched) => {
    const { service, users } = setUp(given);
    await service.syncTimeZone(given);
    expect(users.refreshCurrentUser).not.toHaveBeenCalled();
    if (patched) {
      expect(users.updateProfile).toHaveBeenCalledWith({ timeZone: DEVICE_ZONE });
      expect(users.saveUser).not.toHaveBeenCalled();
    } else {
      expect(users.updateProfile).not.toHaveBeenCalled();
      expect(users.saveUser).toHaveBeenCalledWith(given);
    }
  });

  test('without a user it fetches the current one first', async () => {
    const { service, users } = setUp(user('Asia/Ho_Chi_Minh'));
    await service.syncTimeZone();
    expect(users.refreshCurrentUser).toHaveBeenCalledTimes(1);
    expect(users.updateProfile).toHaveBeenCalledWith({ timeZone: DEVICE_ZONE });
  });

  test('a device without a zone name and a failing fetch are errors for the caller', async () => {
    await expect(setUp(user(''), '').service.syncTimeZone(user(''))).rejects.toThrow();
    const { service, users } = setUp(user(''));
    users.refreshCurrentUser.mockRejectedValue(new Error('offline'));
    await expect(service.syncTimeZone()).rejects.toThrow('offline');
    expect(users.updateProfile).not.toHaveBeenCalled();
  });
});

test('a device that names the user zone by an older alias sends nothing', async () => {
  const users = {
    refreshCurrentUser: jest.fn(),
    saveUser: jest.fn(async () => undefined),
    updateProfile: jest.fn(async () => undefined),
  };
  const service = new TimeZoneSyncService(
    { getDeviceTimeZone: async () => 'Asia/Saigon' },
    users as unknown as ConstructorParameters<typeof TimeZoneSyncService>[1],
  );
  await service.syncTimeZone(UserModel.fromJson({ id: 1, time_zone: 'Asia/Ho_Chi_Minh' }));
  expect(users.updateProfile).not.toHaveBeenCalled();
  expect(users.saveUser).toHaveBeenCalled();
});
