import { NavigationRequest, RouteArguments } from './navigation-request';
import { RouteTable, routeSettingsFor } from './route-factory';
import { defineRoute } from './route-definition';

const extra = { id: 5 };

describe('routeSettingsFor', () => {
  test('query parameters replace the data map; the extra object and the route kind stay', () => {
    const request = new NavigationRequest(
      'ClassDetailScreen',
      new RouteArguments({ data: { a: 1 }, extra }),
      false,
    );
    const { path, request: copied } = routeSettingsFor('/class-detail?id=5', request);
    expect(path).toBe('/class-detail');
    expect(copied?.args?.data).toEqual({ id: '5' });
    expect(copied?.args?.extra).toBe(extra);
    expect(copied?.routeKind).toBe(false);
    expect(copied?.screenType).toBe('ClassDetailScreen');
  });

  test.each([
    ['no query keeps the data', '/class-detail', { a: 1 }],
    ['an empty query keeps the data', '/class-detail?', { a: 1 }],
  ])('%s', (_name, name, data) => {
    const request = new NavigationRequest(
      'ClassDetailScreen',
      new RouteArguments({ data: { a: 1 } }),
    );
    expect(routeSettingsFor(name, request).request?.args?.data).toEqual(data);
  });

  test('a request without arguments gets new ones; a name without a request gets none', () => {
    const bare = new NavigationRequest('ClassDetailScreen');
    expect(routeSettingsFor('/class-detail?id=5', bare).request?.args?.data).toEqual({ id: '5' });
    expect(routeSettingsFor('/class-detail?id=5', undefined)).toEqual({
      path: '/class-detail',
      request: undefined,
    });
  });
});

describe('RouteTable', () => {
  const unknown = defineRoute({ name: '/unknown', Screen: () => null });
  const signIn = defineRoute({ name: '/sign-in', Screen: () => null });
  const table = new RouteTable([signIn], unknown);

  test.each([
    ['/sign-in', signIn],
    ['/rewards', unknown],
    ['/unknown', unknown],
    ['/Sign-in', null],
    ['/nowhere', null],
  ])('%s resolves to the expected route', (path, expected) => {
    expect(table.routeScreenFor(path)).toBe(expected);
  });
});
