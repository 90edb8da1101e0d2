import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/accessibility';
import type { SandboxClient } from './support/sandbox-client';
import { openWithSession, patchUser, signInThroughApi } from './support/signed-in-session';
import { shownRoutes } from './support/shown-routes';

async function openLanguagePage(page: Page): Promise<void> {
  await page.getByTestId('homeBottomBar.item.profile').click();
  await page.getByTestId('profileTab.accountMenu.changeLanguage').click();
  await expect(page.getByTestId('languageScreen')).toBeVisible();
}

/** The next GET "/users/me" answers the user with no language. */
async function nextUserWithoutLanguage(sandbox: SandboxClient, user: Record<string, unknown>) {
  const { access_token: _a, refresh_token: _r, token_type: _t, ...document } = user;
  await sandbox.addFault({
    kind: 'respond',
    apiPath: '/users/me',
    method: 'GET',
    status: 200,
    body: { ...document, language: null },
  });
}

const radio = (page: Page, option: 'en' | 'vi', state: 'checked' | 'unchecked') =>
  page.getByTestId(`languageOption.${option}.radio.${state}`);

test.describe('language', () => {
  test('a parent with an unknown language sees Vietnamese chosen; applying it restarts the app in Vietnamese, also after a reload', async ({
    page,
    sandbox,
    appErrors,
  }, testInfo) => {
    const parent = await patchUser(sandbox, await signInThroughApi(sandbox, 'parent'), {
      language: 'en',
    });
    await openWithSession(page, parent);
    await expect(page.getByTestId('homeBottomBar')).toBeVisible();

    await nextUserWithoutLanguage(sandbox, parent);
    await page.getByTestId('homeBottomBar.item.profile').click();
    await expect(page.getByTestId('profileTab.sectionHeader.title')).toHaveText('Profile');
    await expectAccessible(page, testInfo);
    await page.getByTestId('profileTab.accountMenu.changeLanguage').click();

    await expect(page.getByTestId('languageScreen.appBar')).toContainText('Change language');
    await expect(radio(page, 'vi', 'checked')).toBeVisible();
    await expect(radio(page, 'en', 'unchecked')).toBeVisible();
    const apply = page.getByTestId('languageScreen.applyButton');
    await expect(apply).toBeEnabled();
    await expectAccessible(page, testInfo);

    await sandbox.clearRequests();
    await apply.click();

    await expect
      .poll(async () => (await shownRoutes(page)).slice(-3))
      .toEqual(['/language', '/', '/home']);
    const patches = await sandbox.requests({ method: 'PATCH', apiPath: '/users/me' });
    expect(patches[0]?.body).toEqual({ language: 'vi' });

    await page.getByTestId('homeBottomBar.item.profile').click();
    await expect(page.getByTestId('profileTab.sectionHeader.title')).toHaveText('Hồ sơ');
    await expect(page.getByTestId('profileTab.accountMenu.changeLanguage')).toContainText(
      'Đổi ngôn ngữ',
    );
    // The same screens in Vietnamese.
    await expectAccessible(page, testInfo);

    await page.reload();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await page.getByTestId('homeBottomBar.item.profile').click();
    await expect(page.getByTestId('profileTab.sectionHeader.title')).toHaveText('Hồ sơ');
    // The kit's own controls speak the language too.
    await page.getByTestId('profileTab.accountMenu.changeLanguage').click();
    await expect(page.getByTestId('languageScreen.appBar.back')).toHaveAttribute(
      'aria-label',
      'Quay lại',
    );
    expect(await appErrors.fatalCrashes()).toEqual([]);
  });

  test('the user’s own language is marked and cannot be applied again; the other one can', async ({
    page,
    sandbox,
  }) => {
    const parent = await patchUser(sandbox, await signInThroughApi(sandbox, 'parent'), {
      language: 'en',
    });
    await openWithSession(page, parent);
    await openLanguagePage(page);

    await expect(radio(page, 'en', 'checked')).toBeVisible();
    const apply = page.getByTestId('languageScreen.applyButton');
    await expect(apply).toBeDisabled();
    await page.getByTestId('languageOption.vi').click();
    await expect(apply).toBeEnabled();
    await page.getByTestId('languageOption.en').click();
    await expect(apply).toBeDisabled();
  });

  test('a failed apply keeps the page and the choice, and the button can be used again', async ({
    page,
    sandbox,
  }) => {
    const parent = await patchUser(sandbox, await signInThroughApi(sandbox, 'parent'), {
      language: 'en',
    });
    await openWithSession(page, parent);
    await openLanguagePage(page);
    await page.getByTestId('languageOption.vi').click();
    await sandbox.addFault({ kind: 'server-error', apiPath: '/users/me', method: 'PATCH' });

    const apply = page.getByTestId('languageScreen.applyButton');
    await apply.click();
    await sandbox.waitForRequest(
      { method: 'PATCH', apiPath: '/users/me' },
      (r) => r.fault === 'server-error' && JSON.stringify(r.body) === '{"language":"vi"}',
    );
    await expect(apply).toBeEnabled();
    await expect(radio(page, 'vi', 'checked')).toBeVisible();
    await expect(page.getByTestId('languageScreen')).toBeVisible();

    await apply.click();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
  });

  test('a failed load shows the general error page', async ({ page, sandbox }) => {
    const parent = await signInThroughApi(sandbox, 'parent');
    await openWithSession(page, parent);
    await sandbox.addFault({ kind: 'server-error', apiPath: '/users/me', method: 'GET' });
    await openLanguagePage(page);
    await expect(page.getByTestId('languageScreen.error')).toBeVisible();
    await expect(page.getByTestId('languageScreen.applyButton')).toHaveCount(0);
  });

  test('the apply button spans a phone, and keeps a phone’s width on a tablet, centred', async ({
    page,
    sandbox,
  }) => {
    await openWithSession(page, await signInThroughApi(sandbox, 'parent'));
    await openLanguagePage(page);
    const button = (await page.getByTestId('languageScreen.applyButton').boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(button.width).toBeCloseTo(Math.min(viewport.width - 32, 428), 0);
    expect(Math.abs(button.x + button.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
    expect(viewport.height - (button.y + button.height)).toBeCloseTo(8, 0);
  });
});
