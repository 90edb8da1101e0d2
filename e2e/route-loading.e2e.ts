import type { Page, Route } from '@playwright/test';

import { expect, openApp, test } from './support/fixtures';
import { currentRoute } from './support/shown-routes';

/** The code chunks of routes that are loaded when first opened (names as the web export writes them). */
const ROUTE_CHUNK = /\/_expo\/static\/js\/web\/(?!index-|__)[\w-]+-[0-9a-f]{32}\.js$/;
const PASSWORD_CHUNK = /\/password-routes-[0-9a-f]{32}\.js$/;
/** Fetched while the splash checks the session: where a session goes next. */
const SESSION_DESTINATIONS = ['home-route', 'user-select-route'];

const chunkName = (pathname: string) =>
  pathname.replace(/^.*\//, '').replace(/-[0-9a-f]{32}\.js$/, '');

async function openSignIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('pref:FIRST_TIME_OPENING_SHARED_PREFERENCE', 'false');
  });
  await openApp(page);
  await expect.poll(() => currentRoute(page)).toBe('/sign-in');
}

test.describe('screens loaded on first opening', () => {
  test('the start fetches no screen but where a session goes next; the first opening fetches the page, showing its background meanwhile', async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (ROUTE_CHUNK.test(request.url())) fetched.push(chunkName(new URL(request.url()).pathname));
    });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(PASSWORD_CHUNK, async (route: Route) => {
      await held;
      await route.continue();
    });

    await openSignIn(page);
    await expect(page.getByTestId('SignInScreenForgotPassword')).toBeVisible();
    await expect.poll(() => [...fetched].sort()).toEqual(SESSION_DESTINATIONS);

    await page.getByTestId('SignInScreenForgotPassword').click();
    const loading = page.getByTestId('routeLoading');
    await expect(loading).toBeVisible();
    await expect(loading).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(page.getByTestId('generalErrorPage')).toHaveCount(0);

    release();
    await expect(page.getByTestId('ForgotPasswordScreenEmail.input')).toBeVisible();
    await expect(loading).toHaveCount(0);
    expect(fetched.slice(SESSION_DESTINATIONS.length)).toEqual(['password-routes']);

    // Opened again, the page is built at once from the code already loaded.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/sign-in');
    await page.getByTestId('SignInScreenForgotPassword').click();
    await expect(page.getByTestId('ForgotPasswordScreenEmail.input')).toBeVisible();
    expect(fetched).toHaveLength(SESSION_DESTINATIONS.length + 1);
  });

  test('a page whose code cannot be fetched shows the error page; the next opening fetches it again', async ({
    page,
  }) => {
    await page.route(PASSWORD_CHUNK, (route) => route.abort('connectionrefused'));
    await openSignIn(page);
    await page.getByTestId('SignInScreenForgotPassword').click();
    await expect(page.getByTestId('generalErrorPage')).toBeVisible();

    await page.unroute(PASSWORD_CHUNK);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/sign-in');
    await page.getByTestId('SignInScreenForgotPassword').click();
    await expect(page.getByTestId('ForgotPasswordScreenEmail.input')).toBeVisible();
  });
});
