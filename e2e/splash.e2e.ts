import { expect, openApp, test } from './support/fixtures';
import { currentRoute } from './support/shown-routes';

const CONFIG_PATH = '/public/qel/mobile/tiverd/remote_configuration.json';
const FAILURE_TEXT = 'Something went wrong. Please try again.';

test.describe('splash', () => {
  test('a fresh browser shows the logo on the brand blue, then the first page of its device', async ({
    page,
    sandbox,
    appErrors,
  }, testInfo) => {
    // Holds the configuration back long enough to look at the splash.
    await sandbox.addFault({ kind: 'delay', path: CONFIG_PATH, delayMs: 1500 });
    await openApp(page);

    const splash = page.getByTestId('splashScreen');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveCSS('background-color', 'rgb(35, 118, 188)');
    const logo = page.getByTestId('splashScreen.logo');
    await expect(logo).toBeVisible();
    const box = await logo.boundingBox();
    expect(box).toMatchObject({ width: 100, height: 45 });
    const viewport = page.viewportSize();
    if (box && viewport) {
      expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
      expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThanOrEqual(1);
    }
    await expect(splash).not.toContainText(/\S/);

    const expected = testInfo.project.name === 'tablet' ? '/sign-in' : '/welcome';
    await expect.poll(() => currentRoute(page)).toBe(expected);
    await expect(splash).toHaveCount(0);
    const config = await sandbox.requests({ path: CONFIG_PATH });
    expect(config).toHaveLength(1);
    // The content server gets the app's headers and build number, never the session.
    expect(config[0]?.headers).toMatchObject({
      'x-mobile-app': 'true',
      'x-mobile-build-number': '1',
    });
    expect(config[0]?.authorization).toBe(false);
    expect(await appErrors.fatalCrashes()).toEqual([]);
  });

  test.describe('a launch without a usable configuration', () => {
    test('a failing configuration leaves the splash with the error snack bar', async ({
      page,
      sandbox,
      appErrors,
    }) => {
      await sandbox.addFault({ kind: 'server-error', path: CONFIG_PATH, times: 'always' });
      await openApp(page);

      await expect(page.getByText(FAILURE_TEXT)).toBeVisible();
      await expect(page.getByTestId('splashScreen.logo')).toBeVisible();
      await expect(page.getByText(FAILURE_TEXT)).toHaveCount(1);
      await expect(page.locator('[data-testid^="unknownRouteScreen"]')).toHaveCount(0);
      const crashes = await appErrors.fatalCrashes();
      expect(crashes.map((c) => c.type)).toContain('RemoteConfigException');
    });

    test('an http API domain is refused: snack bar, and no request goes there', async ({
      page,
      sandbox,
    }) => {
      const plainApi = 'http://api.plain-http.example/api/v1';
      const sentThere: string[] = [];
      await page.context().route(
        (url) => url.hostname === 'api.plain-http.example',
        async (route) => {
          sentThere.push(route.request().url());
          await route.abort();
        },
      );
      const config = await (await fetch(`${sandbox.origin}${CONFIG_PATH}`)).json();
      await sandbox.addFault({
        kind: 'respond',
        path: CONFIG_PATH,
        times: 'always',
        status: 200,
        body: {
          ...config,
          qel_dev_tiverd_api_domain: plainApi,
          qel_qc_tiverd_api_domain: plainApi,
          qel_stage_tiverd_api_domain: plainApi,
          qel_tiverd_api_domain: plainApi,
        },
      });
      await openApp(page);

      await expect(page.getByText(FAILURE_TEXT)).toBeVisible();
      await expect(page.getByTestId('splashScreen.logo')).toBeVisible();
      // Give a request that should not exist the time to show.
      await page.waitForTimeout(500);
      expect(sentThere).toEqual([]);
      const apiRequests = await sandbox.requests({ apiPath: '/*' });
      expect(apiRequests).toEqual([]);
    });
  });
});
