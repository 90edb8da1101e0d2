import { expect, openApp, test } from './support/fixtures';

// The page's own address is never a link: whatever is typed in the address bar, the launch goes through
// the splash to the first page of the device. Links themselves (dynamic, platform, launch, in-app) have
// no way in from a browser page, so their decisions are covered by the unit tests of the deep-link view model.
const TYPED_ADDRESSES = [
  '/classes/42',
  '/home',
  '/reset-password?token=T&email=e%40school.example',
  '/password/forgot?token=T',
  '/feedback',
  '/?link=https%3A%2F%2F127.0.0.1%2Fclasses%2F42',
];

for (const address of TYPED_ADDRESSES) {
  test(`typing ${address} in the address bar opens no screen of its own`, async ({
    page,
    appErrors,
  }, testInfo) => {
    await openApp(page, address);

    const expected = testInfo.project.name === 'tablet' ? '/sign-in' : '/welcome';
    await expect(page.getByTestId(`unknownRouteScreen.route:${expected}`)).toBeAttached();
    await expect(page.locator('[data-testid^="unknownRouteScreen.route:"]')).toHaveCount(1);
    // No link reached the unknown-route screen either (it would be recorded).
    const crashes = await appErrors.fatalCrashes();
    expect(crashes.filter((c) => c.type === 'UnknownRouteError')).toEqual([]);
  });
}
