import { LaunchAddressRefused, playerAddress } from './launch-address';

describe('playerAddress', () => {
  test.each<[string, string, string | undefined, string]>([
    [
      'the usual address',
      'https://h5p.test/play?a=12',
      'A1B2',
      'https://h5p.test/play?a=12&device_id=A1B2',
    ],
    ['no device id', 'https://h5p.test/play?a=12', undefined, 'https://h5p.test/play?a=12'],
    ['an empty device id', 'https://h5p.test/play?a=12', '', 'https://h5p.test/play?a=12'],
    [
      'an address without a query',
      'https://h5p.test/play',
      'A1',
      'https://h5p.test/play?device_id=A1',
    ],
    [
      'an address with a fragment',
      'https://h5p.test/play?a=1#task-2',
      'A1',
      'https://h5p.test/play?a=1&device_id=A1#task-2',
    ],
    [
      'loopback http',
      'http://127.0.0.1:9482/pages/p.html?a=1',
      'A1',
      'http://127.0.0.1:9482/pages/p.html?a=1&device_id=A1',
    ],
    ['localhost http', 'http://localhost:8082/p?a=1', undefined, 'http://localhost:8082/p?a=1'],
  ])('%s', (_, address, deviceId, expected) => {
    expect(playerAddress(address, deviceId, true)).toBe(expected);
  });

  test.each<[string, string, boolean]>([
    ['plain http elsewhere', 'http://h5p.test/play?a=1', true],
    ['loopback http in production', 'http://127.0.0.1:9482/p?a=1', false],
    ['another scheme', 'javascript:alert(1)', true],
    ['a file', 'file:///data/page.html', true],
    ['user info in the host', 'https://evil.test@h5p.test/play', true],
    ['an empty address', '', true],
    ['spaces inside', 'https://h5p.test/pl ay', true],
  ])('%s is refused', (_, address, loopbackHttp) => {
    expect(() => playerAddress(address, 'A1', loopbackHttp)).toThrow(LaunchAddressRefused);
  });
});
