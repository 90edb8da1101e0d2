import { TokensModel } from '@/core/network/tokens-model';
import { FakeSecureStore } from '@/test-support/platform/secure-store.fake';

import { TokenLocalDataSource } from './token-local-data-source';

const FULL = { token_type: 'Bearer', access_token: 'a-1', refresh_token: 'r-1' };

describe('TokenLocalDataSource', () => {
  test('saves in the order type, access, refresh, and reads the triple back', async () => {
    const store = new FakeSecureStore();
    const source = new TokenLocalDataSource(store);
    await source.saveTokens('a-1', 'r-1', 'Bearer');
    expect(store.callsOf('setItem').map((call) => call[0])).toEqual([
      'token_type',
      'access_token',
      'refresh_token',
    ]);
    const tokens = await source.getTokens();
    expect(tokens).toEqual(new TokensModel('a-1', 'r-1', 'Bearer'));
    expect(tokens?.authorizationHeader).toBe('Bearer a-1');
    expect(tokens?.refreshAuthorizationHeader).toBe('Bearer r-1');
  });

  test.each<[string, Record<string, string>]>([
    ['a fresh install', {}],
    ['no refresh token', { token_type: 'Bearer', access_token: 'a-1' }],
    ['an empty access token', { ...FULL, access_token: '' }],
    ['an empty token type', { ...FULL, token_type: '' }],
  ])('%s reads as no tokens', async (_, initial) => {
    expect(await new TokenLocalDataSource(new FakeSecureStore(initial)).getTokens()).toBeNull();
  });

  test('a failing read counts as no tokens', async () => {
    const store = new FakeSecureStore(FULL);
    store.failOn('getItem', new Error('keychain unavailable'));
    expect(await new TokenLocalDataSource(store).getTokens()).toBeNull();
  });

  // Removing deletes every key that exists: a partial triple must not survive the sign-out.
  test.each<[string, Record<string, string>, string[]]>([
    ['all three', FULL, ['token_type', 'access_token', 'refresh_token']],
    [
      'type and access only',
      { token_type: 'Bearer', access_token: 'a-1' },
      ['token_type', 'access_token'],
    ],
    ['refresh only', { refresh_token: 'r-1' }, ['refresh_token']],
    [
      'an empty value',
      { ...FULL, access_token: '' },
      ['token_type', 'access_token', 'refresh_token'],
    ],
    ['none', {}, []],
  ])('removing with %s stored deletes what exists, in order', async (_, initial, deleted) => {
    const store = new FakeSecureStore(initial);
    await new TokenLocalDataSource(store).removeTokens();
    expect(store.callsOf('deleteItem').map((call) => call[0])).toEqual(deleted);
    expect(store.values.size).toBe(0);
  });

  test('write and delete failures pass to the caller', async () => {
    const store = new FakeSecureStore(FULL);
    store.failOn('setItem', new Error('write failed'));
    store.failOn('deleteItem', new Error('delete failed'));
    const source = new TokenLocalDataSource(store);
    await expect(source.saveTokens('a', 'r', 't')).rejects.toThrow('write failed');
    await expect(source.removeTokens()).rejects.toThrow('delete failed');
  });

  test('the triple is one record: readers beside a write see one session or the other, never a mix', async () => {
    const store = new FakeSecureStore(FULL);
    // Every write takes a turn of the event loop, as a real secure store does.
    const setItem = store.setItem.bind(store);
    store.setItem = async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      return setItem(key, value);
    };
    const writer = new TokenLocalDataSource(store);
    const reader = new TokenLocalDataSource(store);
    const writing = writer.saveTokens('a-2', 'r-2', 'Bearer');
    const reads = await Promise.all([reader.getTokens(), reader.getTokens(), writing]);
    for (const tokens of reads.slice(0, 2)) {
      expect([
        new TokensModel('a-1', 'r-1', 'Bearer'),
        new TokensModel('a-2', 'r-2', 'Bearer'),
      ]).toContainEqual(tokens);
    }
    const removing = writer.removeTokens();
    expect(await reader.getTokens()).toBeNull();
    await removing;
  });
});
