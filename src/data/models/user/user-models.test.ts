import { valueEquals } from '@/core/equality/value-equals';
import { ModelDecodeError } from '@/core/json/model-decode-error';
import { Language } from '@/data/models/enums/language';

import { ChildModel } from './child-model';
import { StoredUser } from './stored-user';
import { UpdateProfileRequest } from './update-profile-request';
import { EMPTY_USER, UserEntity } from './user-entity';
import { UserModel } from './user-model';

const FULL_USER = {
  id: 12,
  email: 'an@example.com',
  time_zone: 'Asia/Ho_Chi_Minh',
  avatar_url: 'https://cdn.example.com/a.png',
  has_login_account: true,
  access_token: 'access',
  refresh_token: 'refresh',
  token_type: 'Bearer',
  first_name: 'An',
  last_name: 'Le',
  display_name: 'An Le',
  dob: '2014-03-09',
  datetime_format: 'dd/MM/yyyy',
  country: 'VN',
  language: 'vi',
  pt_student: true,
  nick_name: 'Annie',
  parent_email: 'parent@example.com',
  is_first_login: true,
};

function decodeError(run: () => unknown): ModelDecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof ModelDecodeError) return error;
    throw error;
  }
  throw new Error('expected a decode error');
}

describe('UserModel', () => {
  test('decodes every key', () => {
    const user = UserModel.fromJson(FULL_USER);
    expect(user).toBeInstanceOf(UserEntity);
    expect(user).toMatchObject({
      id: 12,
      email: 'an@example.com',
      timeZone: 'Asia/Ho_Chi_Minh',
      avatarUrl: 'https://cdn.example.com/a.png',
      hasLoginAccount: true,
      accessToken: 'access',
      refreshToken: 'refresh',
      tokenType: 'Bearer',
      firstName: 'An',
      lastName: 'Le',
      displayName: 'An Le',
      datetimeFormat: 'dd/MM/yyyy',
      country: 'VN',
      language: Language.vi,
      ptStudent: true,
      nickName: 'Annie',
      parentEmail: 'parent@example.com',
      isFirstLogin: true,
    });
    // A date of birth keeps its calendar date whatever the device zone (Jest runs far from UTC).
    expect(user.dob?.toISODate()).toBe('2014-03-09');
  });

  test('an empty map gives the empty user', () => {
    const user = UserModel.fromJson({});
    expect(valueEquals(new UserEntity({ ...user }), EMPTY_USER)).toBe(true);
    expect(user).toMatchObject({
      id: -1,
      displayName: '',
      accessToken: '',
      refreshToken: '',
      tokenType: '',
      parentEmail: '',
      hasLoginAccount: false,
      ptStudent: false,
      isFirstLogin: false,
      language: Language.unknown,
      email: undefined,
      timeZone: undefined,
      avatarUrl: undefined,
      dob: undefined,
      nickName: undefined,
    });
  });

  test.each([
    [{ display_name: '', first_name: 'Ann', last_name: 'Le' }, ''],
    [{ first_name: 'Ann', last_name: 'Le' }, 'Ann Le'],
    [{ first_name: 'Anna' }, 'Anna'],
    [{ last_name: 'Le', display_name: null }, 'Le'],
    [{}, ''],
  ])('display name of %j is %j', (json, expected) => {
    expect(UserModel.fromJson(json).displayName).toBe(expected);
  });

  test.each([
    ['vi', Language.vi],
    ['en', Language.en],
    ['EN', Language.unknown],
    ['fr', Language.unknown],
    [null, Language.unknown],
  ])('language %j gives %s', (language, expected) => {
    expect(UserModel.fromJson({ language }).language).toBe(expected);
  });

  test.each([
    [{ id: '12' }, 'id'],
    [{ id: 12.5 }, 'id'],
    [{ access_token: 42 }, 'access_token'],
    [{ pt_student: 'yes' }, 'pt_student'],
    [{ dob: 'March 9' }, 'dob'],
    [{ language: 1 }, 'language'],
    [{ display_name: 7 }, 'display_name'],
  ])('%j fails under %s', (json, key) => {
    const error = decodeError(() => UserModel.fromJson(json));
    expect(error.modelName).toBe('UserModel');
    expect(error.key).toBe(key);
  });

  test('a name of the wrong type fails the display name when the names are read for it', () => {
    // "first_name" is read before "display_name" and fails first under its own key.
    expect(decodeError(() => UserModel.fromJson({ first_name: 3 })).key).toBe('first_name');
  });

  test('the error text never holds the tokens', () => {
    const error = decodeError(() => UserModel.fromJson({ ...FULL_USER, country: 5 }));
    expect(error.message).toBe(
      'ModelDecodeError\nCould not create `UserModel`.\nThere is a problem with "country".\n' +
        'Expected a string but found an integer.',
    );
  });

  test('users that differ only in the first-login flag are equal', () => {
    const first = UserModel.fromJson({ ...FULL_USER, is_first_login: true });
    const again = UserModel.fromJson({ ...FULL_USER, is_first_login: false });
    expect(valueEquals(first, again)).toBe(true);
    expect(valueEquals(first, UserModel.fromJson({ ...FULL_USER, nick_name: 'Ann' }))).toBe(false);
    expect(valueEquals(first, UserModel.fromJson({ ...FULL_USER, dob: '2014-03-10' }))).toBe(false);
  });
});

describe('ChildModel', () => {
  test('texts are "" when missing or null, and the display name has no fallback', () => {
    const child = ChildModel.fromJson({
      id: 5,
      avatar_url: null,
      first_name: 'Ann',
      last_name: 'Le',
    });
    expect(child).toMatchObject({
      id: 5,
      email: '',
      avatarUrl: '',
      displayName: '',
      firstName: 'Ann',
      language: Language.unknown,
      accessToken: '',
    });
    expect(UserModel.fromJson({ avatar_url: null }).avatarUrl).toBeUndefined();
  });

  test('a wrong type fails with the child model name', () => {
    const error = decodeError(() => ChildModel.fromJson({ email: false }));
    expect([error.modelName, error.key]).toEqual(['ChildModel', 'email']);
  });
});

describe('StoredUser', () => {
  test('is built without tokens, parent e-mail or first-login flag', () => {
    const stored = StoredUser.fromUser(UserModel.fromJson(FULL_USER));
    expect(stored).toMatchObject({
      id: 12,
      displayName: 'An Le',
      language: Language.vi,
      accessToken: '',
      refreshToken: '',
      tokenType: '',
      parentEmail: '',
      isFirstLogin: false,
    });
    expect(new StoredUser({ id: 1, displayName: 'A' }).accessToken).toBe('');
  });
});

describe('UpdateProfileRequest', () => {
  test.each([
    [{}, {}],
    [{ avatar: 'uploads/a.png' }, { avatar: 'uploads/a.png' }],
    [
      { deviceToken: 'tok', language: 'en', timeZone: 'Asia/Ho_Chi_Minh' },
      { time_zone: 'Asia/Ho_Chi_Minh', language: 'en', device_token: 'tok' },
    ],
  ])('%j writes %j', (fields, json) => {
    const written = new UpdateProfileRequest(fields).toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  test('an unknown language has no JSON value and is left out', () => {
    const language = Language.jsonValue(Language.unknown);
    expect(new UpdateProfileRequest({ language }).toJson()).toEqual({});
  });
});
