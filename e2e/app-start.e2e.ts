import { expect, openApp, test } from './support/fixtures';
import { currentRoute } from './support/shown-routes';

test('the development build starts and renders its root without a crash', async ({
  page,
  appErrors,
}) => {
  await openApp(page);

  expect(appErrors.pageErrors).toEqual([]);
  expect(await appErrors.fatalCrashes()).toEqual([]);
});

test('the page is titled with the build’s app name, has its icon and loads without a failed request', async ({
  page,
}) => {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => failed.push(`failed ${request.url()}`));

  await openApp(page);
  await expect.poll(() => currentRoute(page)).not.toBe('/');
  // The first screen has drawn its pictures and fonts.
  await page.waitForLoadState('networkidle');

  // A development build (the flavour the browser tests use).
  await expect(page).toHaveTitle('School Dev');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const answer = await page.request.get(icon ?? '/favicon.ico');
  expect(answer.status()).toBe(200);
  expect((await answer.body()).length).toBeGreaterThan(0);
  expect(failed).toEqual([]);
});
