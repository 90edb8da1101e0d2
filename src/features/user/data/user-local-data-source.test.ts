import { DateTime, FixedOffsetZone } from 'luxon';

import { Language } from '@/data/models/enums/language';
import { StoredUser } from '@/data/models/user/stored-user';
import { UserEntity } from '@/data/models/user/user-entity';
import { FakeBoxStore } from '@/test-support/platform/box-store.fake';
import type { JsonObject } from '@/platform/box-store/box-store';
import { PreferenceTypeError } from '@/platform/preferences/preferences';
import { FakePreferences } from '@/test-support/platform/preferences.fake';

import { LocalePreference } from '@/core/storage/locale-preference';
import { encodeStoredUser, StoredUserRecordError } from './stored-user-record';
import { USER_BOX_NAME, UserLocalDataSource } from './user-local-data-source';

const SIGNED_IN = new UserEntity({
  id: 12,
  email: 'lan@example.test',
  timeZone: 'Asia/Ho_Chi_Minh',
  avatarUrl: 'https://cdn.test/a.png',
  hasLoginAccount: true,
  accessToken: 'secret-access',
  refreshToken: 'secret-refresh',
  tokenType: 'Bearer',
  firstName: 'Lan',
  lastName: 'Nguyen',
  displayName: 'Lan Nguyen',
  nickName: 'Lan',
  dob: DateTime.fromObject({ year: 2014, month: 3, day: 9 }, { zone: 'UTC' }),
  datetimeFormat: 'dd/MM/yyyy',
  country: 'VN',
  language: Language.vi,
  ptStudent: true,
  parentEmail: 'parent@example.test',
  isFirstLogin: true,
});

function setUp(preferences: Record<string, string | number | boolean> = {}) {
  const boxes = new FakeBoxStore();
  const prefs = new FakePreferences(preferences);
  return { boxes, prefs, source: new UserLocalDataSource(boxes, prefs) };
}

describe('stored user', () => {
  test('round-trips without tokens, parent e-mail or first-login flag', async () => {
    const { source, boxes } = setUp();
    await source.saveStoredUser(SIGNED_IN);
    const stored = await source.getStoredUser();
    expect(stored).toBeInstanceOf(StoredUser);
    expect(stored).toMatchObject({
      id: 12,
      email: 'lan@example.test',
      displayName: 'Lan Nguyen',
      nickName: 'Lan',
      language: Language.vi,
      ptStudent: true,
      hasLoginAccount: true,
      accessToken: '',
      refreshToken: '',
      tokenType: '',
      parentEmail: '',
      isFirstLogin: false,
    });
    expect(stored?.dob?.equals(SIGNED_IN.dob!)).toBe(true);
    expect(JSON.stringify([...boxes.contents(USER_BOX_NAME)])).not.toContain('secret');
  });

  test('a record has 17 fields in id order, 14 unused', () => {
    const record = encodeStoredUser(StoredUser.fromUser(SIGNED_IN));
    expect(record.fieldCount).toBe(17);
    expect(Object.keys(record.fields as JsonObject)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
      '13',
      '15',
      '16',
      '17',
    ]);
  });

  test.each([Language.vi, Language.en, Language.unknown])(
    'language %s reads back as itself',
    async (language) => {
      const { source } = setUp();
      await source.saveStoredUser(new UserEntity({ id: 1, displayName: 'A', language }));
      expect((await source.getStoredUser())?.language).toBe(language);
    },
  );

  test('a minimal user and a date of birth with an offset read back equal', async () => {
    const { source } = setUp();
    const dob = DateTime.fromMillis(0, { zone: FixedOffsetZone.instance(420) });
    const user = new StoredUser({ id: 3, displayName: 'B', dob });
    await source.saveStoredUser(user);
    const back = await source.getStoredUser();
    expect(back?.email).toBeUndefined();
    expect(back?.dob?.equals(dob)).toBe(true);
  });

  test('saving twice leaves one record at index 0; deleting leaves an empty box', async () => {
    const { source, boxes } = setUp();
    await source.saveStoredUser(SIGNED_IN);
    await source.saveStoredUser(new UserEntity({ id: 13, displayName: 'Minh' }));
    expect([...boxes.contents(USER_BOX_NAME).keys()]).toEqual([0]);
    expect((await source.getStoredUser())?.id).toBe(13);
    await source.deleteUserBox();
    expect(await source.getStoredUser()).toBeNull();
  });

  const fields = (overrides: JsonObject): JsonObject => {
    const record = encodeStoredUser(StoredUser.fromUser(SIGNED_IN));
    return { ...record, fields: { ...(record.fields as JsonObject), ...overrides } };
  };

  test.each<[string, JsonObject]>([
    ['without an id', fields({ 0: null })],
    ['without a display name', fields({ 10: null })],
    ['without the token fields', fields({ 5: null })],
    ['with a text id', fields({ 0: '12' })],
    ['with a numeric e-mail', fields({ 1: 5 })],
    ['with a broken date', fields({ 11: 'yesterday' })],
    ['of another type', { typeId: 3, fields: {} }],
  ])('a record %s cannot be read', async (_, record) => {
    const { source, boxes } = setUp();
    await boxes.openBox(USER_BOX_NAME).put(0, record);
    await expect(source.getStoredUser()).rejects.toThrow(StoredUserRecordError);
  });

  test('absent optional fields and flags take their defaults; a stray language text is unknown', async () => {
    const { source, boxes } = setUp();
    await boxes
      .openBox(USER_BOX_NAME)
      .put(0, fields({ 1: null, 4: null, 14: 'ignored', 15: null, 16: 'fr' }));
    expect(await source.getStoredUser()).toMatchObject({
      email: undefined,
      hasLoginAccount: false,
      ptStudent: false,
      language: Language.unknown,
    });
  });

  test('box failures pass to the caller', async () => {
    const { source, boxes } = setUp();
    boxes.failOn('get', new Error('disk'));
    await expect(source.getStoredUser()).rejects.toThrow('disk');
  });
});

describe('preference flags', () => {
  test('a fresh install reads parent id -1, not selected, first opening, no user', async () => {
    const { source } = setUp();
    expect(source.getParentId()).toBe(-1);
    expect(source.isUserSelected()).toBe(false);
    expect(source.isFirstTimeOpening()).toBe(true);
    expect(await source.getStoredUser()).toBeNull();
  });

  test('writes are seen at once under their keys', async () => {
    const { source, prefs } = setUp();
    const writes = [
      source.setParentId(77),
      source.setUserSelected(true),
      source.setFirstTimeOpening(false),
    ];
    expect([source.getParentId(), source.isUserSelected(), source.isFirstTimeOpening()]).toEqual([
      77,
      true,
      false,
    ]);
    await Promise.all(writes);
    expect(Object.fromEntries(prefs.values)).toEqual({
      PARENT_ID_SHARED_PREFERENCE: 77,
      IS_USER_SELECTION_SHARED_PREFERENCE: true,
      FIRST_TIME_OPENING_SHARED_PREFERENCE: false,
    });
  });

  test.each<[string, () => unknown]>([
    [
      'PARENT_ID_SHARED_PREFERENCE',
      () => setUp({ PARENT_ID_SHARED_PREFERENCE: 'x' }).source.getParentId(),
    ],
    [
      'IS_USER_SELECTION_SHARED_PREFERENCE',
      () => setUp({ IS_USER_SELECTION_SHARED_PREFERENCE: 1 }).source.isUserSelected(),
    ],
    [
      'FIRST_TIME_OPENING_SHARED_PREFERENCE',
      () => setUp({ FIRST_TIME_OPENING_SHARED_PREFERENCE: 'no' }).source.isFirstTimeOpening(),
    ],
  ])('a value of another type under %s fails the read', (_, read) => {
    expect(read).toThrow(PreferenceTypeError);
  });

  test('the locale falls back to the start locale and reads back what was written', async () => {
    const prefs = new FakePreferences();
    const locale = new LocalePreference(prefs);
    expect(locale.read('en_US')).toBe('en_US');
    await locale.write('vi_VN');
    expect(locale.read('en_US')).toBe('vi_VN');
    expect(prefs.values.get('locale')).toBe('vi_VN');
  });
});
