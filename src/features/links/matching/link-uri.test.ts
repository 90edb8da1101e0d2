import { LinkUri } from './link-uri';

describe('LinkUri.parse', () => {
  test('splits an address into its parts', () => {
    const uri = LinkUri.parse(
      ' HTTPS://User:pw@School.Example:8443/Password/forgot?token=a%2Bb&email=x+y%40z.vn&token=2#top ',
    );
    expect(uri).not.toBeNull();
    expect({
      scheme: uri?.scheme,
      userInfo: uri?.userInfo,
      host: uri?.host,
      port: uri?.port,
      path: uri?.path,
      fragment: uri?.fragment,
      params: Object.fromEntries(uri?.queryParameters ?? []),
      isHttp: uri?.isHttp,
      origin: uri?.origin,
    }).toEqual({
      scheme: 'https',
      userInfo: 'User:pw',
      host: 'school.example',
      port: '8443',
      path: '/Password/forgot',
      fragment: 'top',
      params: { token: 'a+b', email: 'x y@z.vn' },
      isHttp: true,
      origin: 'https://school.example:8443',
    });
    // Userinfo, query and fragment never survive into what is recorded.
    expect(uri?.withoutQueryAndFragment()).toBe('https://school.example:8443/Password/forgot');
  });

  test.each([
    ['https://school.example', '', false],
    ['https://school.example/', '/', false],
    ['https://school.example/?', '/', false],
    ['https://school.example/?=x&&', '/', false],
    ['https://school.example/login?email=a', '/login', true],
    ['https://school.example/login?email', '/login', true],
    ['https://school.example/login?bad=%E0%A4%A', '/login', false],
  ])('%s: path %j, has query parameters %s', (text, path, hasParameters) => {
    const uri = LinkUri.parse(text);
    expect(uri?.path).toBe(path);
    expect((uri?.queryParameters.size ?? 0) > 0).toBe(hasParameters);
  });

  test.each([
    ['mailto:someone@school.example', false],
    ['schoolapp://classes/42', false],
    ['https:/classes/42', false],
    ['https://', false],
    ['ftp://school.example/x', false],
    ['http://[::1]:8082/x', true],
  ])('%s counts as a web address: %s', (text, expected) => {
    expect(LinkUri.parse(text)?.isHttp ?? false).toBe(expected);
  });

  test.each([
    'https://school.example/a b',
    'https://school.example/a\u0000',
    'https://school.example:80a/x',
    'https://[::1/x',
    '1http://school.example',
  ])('%j is no address', (text) => {
    expect(LinkUri.parse(text)).toBeNull();
  });

  test('null and undefined are no address', () => {
    expect(LinkUri.parse(null)).toBeNull();
    expect(LinkUri.parse(undefined)).toBeNull();
  });
});
