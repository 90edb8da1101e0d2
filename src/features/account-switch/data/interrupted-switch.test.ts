import { PreferenceKeys } from '@/core/storage/preference-keys';
import { TokenLocalDataSource } from '@/core/storage/token-local-data-source';
import { UserEntity } from '@/data/models/user/user-entity';
import { UserModel } from '@/data/models/user/user-model';
import type { AuthRemoteDataSource } from '@/features/auth';
import { AuthRepositoryImpl } from '@/features/auth';
import type { UserRemoteDataSource } from '@/features/user';
import { TimeZoneSyncService, UserLocalDataSource, UserRepositoryImpl } from '@/features/user';
import type { PreferenceValue } from '@/platform/preferences/preference-values';
import { FakeBoxStore } from '@/test-support/platform/box-store.fake';
import { FakePreferences } from '@/test-support/platform/preferences.fake';
import { FakeSecureStore } from '@/test-support/platform/secure-store.fake';

import { AccountSwitchServiceImpl } from './account-switch-service-impl';
import { SWITCH_RECORD_KEY, SwitchRecordStore } from './switch-record';

const PARENT = { id: 101, displayName: 'Linh Nguyen', timeZone: 'Asia/Ho_Chi_Minh' };
const MINH = { id: 102, displayName: 'Minh Nguyen', timeZone: 'Asia/Ho_Chi_Minh' };
const AN = { id: 103, displayName: 'An Nguyen', timeZone: 'Asia/Ho_Chi_Minh' };
const FAMILY = [PARENT, MINH, AN];

/** What survives the app being closed: the three stores' contents. */
interface Device {
  readonly secure: Record<string, string>;
  readonly prefs: Record<string, PreferenceValue>;
  readonly userBox: Map<number, string>;
}

function deviceWith(acting: typeof PARENT, prefs: Record<string, PreferenceValue>): Device {
  const box = new FakeBoxStore();
  void box.openBox('user_box');
  return {
    secure: {
      token_type: 'Bearer',
      access_token: `access-${acting.id}`,
      refresh_token: `refresh-${acting.id}`,
    },
    prefs,
    userBox: new Map(),
  };
}

/**
 * One start of the app on a device: real repositories over stores holding the device's contents.
 * After `closeAfter(n)` writes, every further write never completes, as when the app is closed there.
 */
function launch(device: Device, deviceZone = 'Asia/Bangkok') {
  const secure = new FakeSecureStore(device.secure);
  const preferences = new FakePreferences(device.prefs);
  const boxes = new FakeBoxStore();
  boxes.boxes.set('user_box', new Map(device.userBox));
  let writesLeft = Infinity;
  let writes = 0;
  const gate =
    <A extends unknown[]>(write: (...args: A) => Promise<void>) =>
    (...args: A): Promise<void> => {
      if (writesLeft <= 0) return new Promise(() => undefined);
      writesLeft -= 1;
      writes += 1;
      return write(...args);
    };
  secure.setItem = gate(secure.setItem.bind(secure));
  secure.deleteItem = gate(secure.deleteItem.bind(secure));
  preferences.setBool = gate(preferences.setBool.bind(preferences));
  preferences.setInt = gate(preferences.setInt.bind(preferences));
  const openBox = boxes.openBox.bind(boxes);
  boxes.openBox = (name) => {
    const box = openBox(name);
    return { ...box, put: gate(box.put), clear: gate(box.clear), delete: gate(box.delete) };
  };

  let issued = 0;
  const authRemote = {
    switchAccount: async (userId: number) => {
      const target = FAMILY.find((u) => u.id === userId);
      if (target === undefined) throw new Error('refused');
      issued += 1;
      return new UserModel({
        ...target,
        accessToken: `access-${userId}-${issued}`,
        refreshToken: `refresh-${userId}-${issued}`,
        tokenType: 'Bearer',
      });
    },
  };
  // The zone update answers for whoever the stored tokens belong to.
  const userRemote = {
    updateProfile: async (update: { timeZone?: string }) => {
      const id = Number((secure.values.get('access_token') ?? '').split('-')[1]);
      const user = FAMILY.find((u) => u.id === id);
      if (user === undefined) throw new Error('401');
      return new UserModel({ ...user, ...update });
    },
    getMe: jest.fn(),
  };
  const local = new UserLocalDataSource(boxes, preferences);
  const users = new UserRepositoryImpl(userRemote as unknown as UserRemoteDataSource, local);
  const auth = new AuthRepositoryImpl(
    authRemote as unknown as AuthRemoteDataSource,
    new TokenLocalDataSource(secure),
  );
  const sync = new TimeZoneSyncService({ getDeviceTimeZone: async () => deviceZone }, users);
  const service = new AccountSwitchServiceImpl(users, auth, sync, new SwitchRecordStore(secure));
  return {
    service,
    local,
    closeAfter: (n: number) => void (writesLeft = n),
    get writes() {
      return writes;
    },
    /** The device as the app left it. */
    closed: (): Device => ({
      secure: Object.fromEntries(secure.values),
      prefs: Object.fromEntries(preferences.values),
      userBox: new Map(boxes.boxes.get('user_box') ?? []),
    }),
    session: async () => ({
      tokensOf: (secure.values.get('access_token') ?? '').split('-')[1] ?? null,
      storedId: (await local.getStoredUser())?.id ?? null,
      parentId: preferences.values.get(PreferenceKeys.parentId) ?? -1,
      selected: preferences.values.get(PreferenceKeys.isUserSelection) ?? false,
      recordKept: secure.values.has(SWITCH_RECORD_KEY),
    }),
  };
}

type App = ReturnType<typeof launch>;

const SWITCHES: [
  string,
  typeof PARENT,
  Record<string, PreferenceValue>,
  (app: App) => Promise<unknown>,
  { tokensOf: string; storedId: number; parentId: number; selected: boolean },
][] = [
  [
    'parent to child, from the user selection',
    PARENT,
    { [PreferenceKeys.isUserSelection]: false },
    (app) => app.service.switchToChild(AN.id, PARENT.id),
    { tokensOf: '103', storedId: AN.id, parentId: PARENT.id, selected: true },
  ],
  [
    'child to sibling, through a push',
    MINH,
    { [PreferenceKeys.isUserSelection]: true, [PreferenceKeys.parentId]: PARENT.id },
    async (app) => {
      const visit = await app.service.visitParent();
      return app.service.switchToChild(AN.id, PARENT.id, visit.tokens);
    },
    { tokensOf: '103', storedId: AN.id, parentId: PARENT.id, selected: true },
  ],
  [
    'child to parent for the passcode, through a push',
    MINH,
    { [PreferenceKeys.isUserSelection]: true, [PreferenceKeys.parentId]: PARENT.id },
    async (app) => app.service.enterParentForPasscode(await app.service.visitParent()),
    { tokensOf: '101', storedId: PARENT.id, parentId: -1, selected: false },
  ],
  [
    'child back to the parent, at the user selection',
    MINH,
    { [PreferenceKeys.isUserSelection]: false, [PreferenceKeys.parentId]: PARENT.id },
    (app) => app.service.restoreParentSession(),
    { tokensOf: '101', storedId: PARENT.id, parentId: -1, selected: false },
  ],
];

async function settle(): Promise<void> {
  for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe.each(SWITCHES)('%s, closed after any write', (_name, acting, prefs, run, final) => {
  async function freshDevice(): Promise<Device> {
    const app = launch(deviceWith(acting, prefs));
    await app.local.saveStoredUser(new UserEntity(acting));
    return app.closed();
  }

  test('the next start finds the previous complete session until the final one is stored whole', async () => {
    const device = await freshDevice();
    const before = await launch(device).session();
    const full = launch(device);
    await run(full);
    expect(await full.session()).toEqual({ ...final, recordKept: false });
    const total = full.writes;
    expect(total).toBeGreaterThan(3);

    for (let n = 0; n <= total; n += 1) {
      const app = launch(device);
      app.closeAfter(n);
      void run(app).catch(() => undefined);
      await settle();

      const next = launch(app.closed());
      await next.service.recoverInterruptedSwitch();
      const after = await next.session();
      // Never a mix, whichever write the app was closed at.
      expect({ n, ...after }).toEqual({
        n,
        ...(n < total ? before : { ...final, recordKept: false }),
      });
    }
  });
});

test('a damaged record ends the session instead of guessing which one was complete', async () => {
  const app = launch(deviceWith(MINH, { [PreferenceKeys.isUserSelection]: true }));
  await app.local.saveStoredUser(new UserEntity(PARENT));
  const device = app.closed();
  const next = launch({ ...device, secure: { ...device.secure, [SWITCH_RECORD_KEY]: '{"tok' } });
  await next.service.recoverInterruptedSwitch();
  expect(await next.session()).toEqual({
    tokensOf: null,
    storedId: null,
    parentId: -1,
    selected: false,
    recordKept: false,
  });
});

test('a start without a record changes nothing', async () => {
  const app = launch(deviceWith(MINH, { [PreferenceKeys.parentId]: PARENT.id }));
  await app.local.saveStoredUser(new UserEntity(MINH));
  const next = launch(app.closed());
  const before = await next.session();
  await next.service.recoverInterruptedSwitch();
  expect(await next.session()).toEqual(before);
  expect(next.writes).toBe(0);
});
