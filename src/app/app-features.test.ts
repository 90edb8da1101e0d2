import { APP_ROUTES } from '@/app/navigation/app-routes';
import { isLazyRoute } from '@/core/navigation/route-definition';
import { ALL_ROUTE_NAMES } from '@/core/navigation/route-names';

import { APP_FEATURES } from './app-features';

// The players' routes load the native web view, which has no module in Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const entries = APP_FEATURES.flatMap((feature) => feature.routes());

test('the features build these routes, each once; the others open the unknown route', () => {
  expect(ALL_ROUTE_NAMES.filter((name) => APP_ROUTES.isBuilt(name))).toEqual([
    '/sign-in',
    '/forgot-password',
    '/home',
    '/',
    '/welcome',
    '/reset-password',
    '/class-detail',
    '/session-detail',
    '/search-class',
    '/all-session',
    '/account',
    '/change-password',
    '/unknown',
    '/do-assignment',
    '/assignment-detail',
    '/notifications',
    '/about',
    '/placement-tests',
    '/placement-test',
    '/rewards',
    '/available-prizes',
    '/prize',
    '/kuvs-history',
    '/how-to-get-kuvs',
    '/user-select',
    '/pass-code',
    '/reports',
    '/change-passcode',
    '/create-feedback',
    '/notification-detail',
    '/language',
    '/resources',
    '/unit-resource',
    '/resource-assignment-detail',
    '/do-resource-assignment',
    '/audio-category',
    '/user-switching',
    '/webview',
  ]);
  expect(new Set(entries.map((e) => e.name)).size).toBe(entries.length);
});

test('only the splash, welcome and sign-in routes are on the start path; every other route loads a row of its own name', async () => {
  expect(entries.filter((e) => !isLazyRoute(e)).map((e) => e.name)).toEqual([
    '/',
    '/welcome',
    '/sign-in',
  ]);
  for (const entry of entries) {
    if (!isLazyRoute(entry)) continue;
    const definition = await entry.load();
    expect(definition.name).toBe(entry.name);
    expect(definition.Screen).toBeDefined();
  }
});
