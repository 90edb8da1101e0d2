import type { Page } from '@playwright/test';

import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { SAMPLE_ACCOUNTS } from '../sandbox/data/sample-accounts';
import { expect, test } from './support/fixtures';
import { signInParentToUserSelect } from './support/parent-session';
import { currentRoute } from './support/shown-routes';

const THU = SAMPLE_ACCOUNTS.find((a) => a.userId === SAMPLE_USER_IDS.otherParent)!;

/** Opens every tab of the home screen's bottom bar in turn, waiting for each to settle. */
async function visitEveryTab(page: Page): Promise<string[]> {
  const items = page.locator('[data-testid^="homeBottomBar.item."]');
  await expect(items.first()).toBeVisible();
  const ids = await items.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
  for (const id of ids) {
    await page.getByTestId(id).click();
    await page.waitForLoadState('networkidle');
  }
  return ids;
}

test.describe('a walk through the screens', () => {
  test.use({ timezoneId: 'Asia/Bangkok' });

  test('choosing a child without a picture and opening every tab logs no console error', async ({
    page,
    appErrors,
  }) => {
    await signInParentToUserSelect(page, THU);
    // Bao has no picture: his tile shows the placeholder while the page closes under it.
    await expect(
      page.getByTestId(`userSelectScreen.tile.${SAMPLE_USER_IDS.otherChild}.placeholder`),
    ).toBeVisible();
    await page.getByTestId(`userSelectScreen.tile.${SAMPLE_USER_IDS.otherChild}.avatar`).click();
    await expect.poll(() => currentRoute(page)).toBe('/home');
    expect((await visitEveryTab(page)).length).toBeGreaterThan(3);
    expect(appErrors.consoleErrors).toEqual([]);
    expect(appErrors.pageErrors).toEqual([]);
  });

  test('the parent, through the passcode, opens every tab and the notifications without a console error', async ({
    page,
    appErrors,
  }) => {
    await signInParentToUserSelect(page, THU);
    await page.getByTestId(`userSelectScreen.tile.${THU.userId}.avatar`).click();
    await expect.poll(() => currentRoute(page)).toBe('/pass-code');
    const field = page.getByTestId('passcodeScreen.input.field');
    await expect(field).toBeEnabled();
    await field.focus();
    await page.keyboard.type(THU.passcode ?? '', { delay: 30 });
    await expect.poll(() => currentRoute(page)).toBe('/home');
    // Her first sign-in: the popup comes first and closes with its close icon.
    await expect(page.getByTestId('firstLoginPopup')).toBeVisible();
    await page.getByTestId('firstLoginPopup.close').click();
    await expect(page.getByTestId('firstLoginPopup')).toHaveCount(0);
    expect((await visitEveryTab(page)).length).toBeGreaterThan(3);
    await page.getByTestId('homeBottomBar.item.dashboard').click();
    await page.getByTestId('parentDashboard.header').getByTestId('notificationBell.button').click();
    await expect.poll(() => currentRoute(page)).toBe('/notifications');
    await page.waitForLoadState('networkidle');
    expect(appErrors.consoleErrors).toEqual([]);
    expect(appErrors.pageErrors).toEqual([]);
  });
});
