import type { FrameLocator, Page } from '@playwright/test';

import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { expect, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { currentRoute } from './support/shown-routes';
import { openWithSession, signInThroughApi } from './support/signed-in-session';

/** What the app hands to the browser to open outside it, recorded instead of opened. */
async function recordOutsideOpens(page: Page): Promise<void> {
  await page.evaluate(() => {
    const opened: string[] = [];
    (globalThis as { __opened?: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const outsideOpens = (page: Page) =>
  page.evaluate(() => (globalThis as { __opened?: string[] }).__opened ?? []);

/** The parent on a first sign-in: the popup's "read more" opens the web app's announcement. */
async function openAnnouncement(page: Page, sandbox: SandboxClient): Promise<FrameLocator> {
  await sandbox.setFirstLogin(SAMPLE_USER_IDS.parent, true);
  const parent = await signInThroughApi(sandbox, 'parent');
  await openWithSession(page, parent);
  await page.getByTestId('firstLoginPopup.readMore').click();
  await expect.poll(() => currentRoute(page)).toBe('/webview');
  const frame = page.frameLocator('iframe[title="webViewScreen.page"]');
  await expect(frame.getByTestId('first-login-title')).toBeVisible();
  return frame;
}

test.describe('in-app web page', () => {
  test('keeps the page; other web links open outside; other schemes do nothing', async ({
    page,
    sandbox,
  }) => {
    const frame = await openAnnouncement(page, sandbox);
    await recordOutsideOpens(page);
    await frame.getByTestId('link-web').click();
    await frame.getByTestId('link-other-env').click();
    await expect
      .poll(() => outsideOpens(page))
      .toEqual([
        expect.stringMatching(/^http:\/\/localhost:\d+\/pages\/kuv-instruction\.html$/),
        'https://app-staging.school.invalid/notification',
      ]);
    await frame.getByTestId('link-tel').click();
    await expect.poll(() => outsideOpens(page)).toHaveLength(3);
    expect((await outsideOpens(page))[2]).toBe('tel:+84123456789');
    for (const link of ['link-mailto', 'link-javascript', 'link-custom', 'link-same-page']) {
      await frame.getByTestId(link).click();
    }
    // The page never left, and nothing more went outside.
    await expect(frame.getByTestId('first-login-title')).toBeVisible();
    expect(await outsideOpens(page)).toHaveLength(3);
    expect(await currentRoute(page)).toBe('/webview');
  });

  test('a link of this environment’s web app opens the app’s own screen', async ({
    page,
    sandbox,
  }) => {
    const frame = await openAnnouncement(page, sandbox);
    await frame.getByTestId('link-app').click();
    await expect.poll(() => currentRoute(page)).toBe('/create-feedback');
  });

  test('a page that leaves on its own is put back', async ({ page, sandbox }) => {
    const frame = await openAnnouncement(page, sandbox);
    await frame.getByTestId('leave-by-script').click();
    await expect(frame.getByTestId('first-login-title')).toBeVisible();
    await expect(frame.getByTestId('kuv-instruction-title')).toHaveCount(0);
  });

  test('back from the page, the popup is there again; its close ends it', async ({
    page,
    sandbox,
  }) => {
    await openAnnouncement(page, sandbox);
    await page.getByTestId('webViewScreen.appBar.back').click();
    await expect(page.getByTestId('firstLoginPopup')).toBeVisible();
    await page.getByTestId('firstLoginPopup.close').click();
    await expect(page.getByTestId('firstLoginPopup')).toHaveCount(0);
  });
});
