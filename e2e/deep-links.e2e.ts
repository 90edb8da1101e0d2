import type { Page } from '@playwright/test';

import { distBuildInfo } from './support/build-info';
import { expect, openApp, test } from './support/fixtures';
import { linkReceived } from './support/link-channel';
import { currentRoute, shownRoutes } from './support/shown-routes';

// The page's own address is never a link: whatever is typed in the address bar, the launch goes through
// the splash to the first page of the device.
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
    await expect.poll(() => currentRoute(page)).toBe(expected);
    expect(await shownRoutes(page)).toEqual(['/', expected]);
    // No link reached the unknown-route screen either (it would be recorded).
    const crashes = await appErrors.fatalCrashes();
    expect(crashes.filter((c) => c.type === 'UnknownRouteError')).toEqual([]);
  });
}

// Links reach the page the way the operating system hands them to the app on a phone: through the
// development link channel of the sandbox (`sandbox.sendLink`). A development build accepts the
// sandbox's origin as a web host of its own.
test.describe('links delivered to a signed-out app', () => {
  const origin = distBuildInfo().contentOrigin;
  const firstRoute = (project: string) => (project === 'tablet' ? '/sign-in' : '/welcome');

  async function openSignedOut(page: Page, project: string): Promise<void> {
    await openApp(page);
    await expect.poll(() => currentRoute(page)).toBe(firstRoute(project));
  }

  const CLASS_LINKS: [string, string][] = [
    ['a platform link', `${origin}/classes/42`],
    [
      'a dynamic link',
      `https://go.school.example/?link=${encodeURIComponent(`${origin}/classes/42`)}`,
    ],
  ];

  for (const [kind, link] of CLASS_LINKS) {
    test(`${kind} to class 42 leads to sign-in and opens nothing else`, async ({
      page,
      sandbox,
      appErrors,
    }, testInfo) => {
      await openSignedOut(page, testInfo.project.name);

      const received = linkReceived(page, link);
      await sandbox.sendLink(link);
      await received;

      await expect.poll(() => currentRoute(page)).toBe('/sign-in');
      // The class waits for the sign-in: neither its page nor the unknown route opens now.
      const shown = await shownRoutes(page);
      expect(shown).not.toContain('/class-detail');
      expect(shown).not.toContain('/unknown');
      const crashes = await appErrors.fatalCrashes();
      expect(crashes.filter((c) => c.type === 'UnknownRouteError')).toEqual([]);
    });
  }

  test("a link from a host that is not the school's is dropped and recorded without its query", async ({
    page,
    sandbox,
    appErrors,
  }, testInfo) => {
    await openSignedOut(page, testInfo.project.name);
    const link = 'https://evil.example/reset-password?token=T0KEN&email=an%40school.example';
    const received = linkReceived(page, link);
    await sandbox.sendLink(link);
    await received;

    await expect
      .poll(async () => (await appErrors.crashLog()).map((c) => c.type))
      .toContain('RefusedLinkError');
    const refused = (await appErrors.crashLog()).filter((c) => c.type === 'RefusedLinkError');
    expect(refused.map((c) => c.message)).toEqual([
      'Refused link https://evil.example/reset-password',
    ]);
    expect(JSON.stringify(refused)).not.toContain('T0KEN');
    expect(await shownRoutes(page)).toEqual(['/', firstRoute(testInfo.project.name)]);
  });

  for (const path of ['/classes/abc', '/Classes/42', '/classes/42x?email=a%40school.example']) {
    test(`a link to ${path} opens the unknown-route screen`, async ({
      page,
      sandbox,
      appErrors,
    }, testInfo) => {
      await openSignedOut(page, testInfo.project.name);

      await sandbox.sendLink(`${origin}${path}`);

      const marker = page.getByTestId('unknownRouteScreen.route:/unknown');
      await expect(marker).toBeAttached();
      const screen = page.getByTestId('unknownRouteScreen').filter({ has: marker });
      await expect(screen.getByTestId('unknownRouteScreen.notFound')).toBeVisible();
      expect(await currentRoute(page)).toBe('/unknown');
      // Recorded once, without the link's query.
      await expect
        .poll(async () =>
          (await appErrors.fatalCrashes())
            .filter((c) => c.type === 'UnknownRouteError')
            .map((c) => c.message),
        )
        .toEqual([`UnknownRouteScreen: ${origin}${path.split('?')[0]}`]);
    });
  }
});
