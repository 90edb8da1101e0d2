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
});
