import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { sendPushToApp } from './support/push-channel';
import type { SandboxClient } from './support/sandbox-client';
import { currentRoute, shownRoutes } from './support/shown-routes';
import { openWithSession, patchUser, signInThroughApi } from './support/signed-in-session';

async function openAccountDetail(page: Page, sandbox: SandboxClient): Promise<void> {
  const parent = await patchUser(sandbox, await signInThroughApi(sandbox, 'parent'), {
    language: 'en',
  });
  await openWithSession(page, parent);
  await page.getByTestId('homeBottomBar.item.profile').click();
  await page.getByTestId('profileTab.accountMenu.accountDetail').click();
  await expect(page.getByTestId('accountDetailScreen.firstName.input')).toHaveValue('Linh');
}

test.describe('sheets and popups go with the pages they were opened over', () => {
  test('a forced sign-out while the photo sheet is open leaves the sign-in page alone', async ({
    page,
    sandbox,
  }) => {
    await openAccountDetail(page, sandbox);
    await page.getByTestId('avatarEditor.camera').click();
    const sheet = page.getByTestId('avatarEditor.sourceSheet.overlay');
    await expect(sheet).toBeVisible();

    // The server no longer accepts the session: the badge refresh of the next push meets a 401.
    await sandbox.addFault({
      kind: 'respond',
      apiPath: '/notifications/stat',
      status: 401,
      body: { error: { code: 401, name: 'UNAUTHORIZED', description: 'Signed out elsewhere' } },
      times: 'always',
    });
    await sendPushToApp(sandbox, { title: 'News', body: 'A new term starts soon.' });

    await expect.poll(() => currentRoute(page)).toBe('/sign-in');
    await expect(page.getByTestId('signInScreen')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('avatarEditor.selectFromLibrary')).toHaveCount(0);
    await expect(page.getByTestId('accountDetailScreen.firstName.input')).toHaveCount(0);
    const routes = await shownRoutes(page);
    expect(routes.slice(routes.lastIndexOf('/account'))).toEqual(['/account', '/sign-in']);
  });

  test('the browser back button closes the open sheet first, then the page', async ({
    page,
    sandbox,
  }) => {
    await openAccountDetail(page, sandbox);
    await page.getByTestId('avatarEditor.camera').click();
    const sheet = page.getByTestId('avatarEditor.sourceSheet.overlay');
    await expect(sheet).toBeVisible();

    await page.goBack();
    await expect(sheet).toHaveCount(0);
    expect(await currentRoute(page)).toBe('/account');

    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/home');
  });
});
