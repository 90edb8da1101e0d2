import type { Locator, Page } from '@playwright/test';

import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import {
  openWithSession,
  signInParentForChild,
  signInThroughApi,
} from './support/signed-in-session';

const SELECTED = 'rgb(0, 113, 206)';
const UNSELECTED = 'rgb(250, 250, 252)';

const items = (page: Page): Locator =>
  page.locator('[data-testid^="homeBottomBar.item."][data-testid$=".circle"]');

async function selectedTabs(page: Page): Promise<string[]> {
  const circles = await items(page).all();
  const selected: string[] = [];
  for (const circle of circles) {
    const color = await circle.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect([SELECTED, UNSELECTED]).toContain(color);
    if (color === SELECTED) {
      selected.push((await circle.getAttribute('data-testid'))?.split('.')[2] ?? '');
    }
  }
  return selected;
}

async function deviceTokenUploads(sandbox: SandboxClient): Promise<number> {
  const patches = await sandbox.requests({ method: 'PATCH', apiPath: '/users/me' });
  return patches.filter((r) => JSON.stringify(r.body) === JSON.stringify({ device_token: '' }))
    .length;
}

/** What the page reports as the application going to the background and coming back. */
async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test.describe('home screen', () => {
  test('a child’s home: six round tabs, the dashboard selected; a tap moves the selection', async ({
    page,
    sandbox,
    appErrors,
  }) => {
    const child = await signInParentForChild(sandbox);
    await openWithSession(page, child, { parentId: SAMPLE_USER_IDS.parent });

    await expect(items(page)).toHaveCount(6);
    const names = await items(page).evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-testid')?.split('.')[2]),
    );
    expect(names).toEqual(['dashboard', 'schedule', 'resource', 'assignment', 'report', 'profile']);
    expect(await selectedTabs(page)).toEqual(['dashboard']);
    await expectAccessible(page, test.info());

    await page.getByTestId('homeBottomBar.item.profile').click();
    await expect.poll(() => selectedTabs(page)).toEqual(['profile']);
    await expect(page.getByTestId('profileTab.name')).toHaveText('Bi');
    await expect(page.getByTestId('profileTab.accountHeader.role')).toHaveText('Student');
    expect(await appErrors.fatalCrashes()).toEqual([]);
  });

  test('a parent’s home: five round tabs in a 56-high bar laid out for the device', async ({
    page,
    sandbox,
  }, testInfo) => {
    const parent = await signInThroughApi(sandbox, 'parent');
    await openWithSession(page, parent);

    await expect(items(page)).toHaveCount(5);
    expect(await selectedTabs(page)).toEqual(['dashboard']);
    const bar = await page.getByTestId('homeBottomBar.row').boundingBox();
    expect(bar?.height).toBe(56);
    const slots = await page.locator('[data-testid^="homeBottomBar.slot."]').all();
    const boxes = await Promise.all(slots.map((slot) => slot.boundingBox()));
    const viewport = page.viewportSize();
    if (testInfo.project.name === 'tablet') {
      // Centred, 75 wide, 48 apart.
      for (const box of boxes) expect(box?.width).toBe(75);
      const first = boxes[0];
      const last = boxes.at(-1);
      if (first && last && viewport) {
        expect(Math.abs(first.x - (viewport.width - (last.x + last.width)))).toBeLessThanOrEqual(1);
        expect(boxes[1]!.x - (first.x + first.width)).toBe(48);
      }
    } else if (viewport) {
      for (const box of boxes) expect(box?.width).toBeCloseTo(viewport.width / 5, 0);
    }
    await expectAccessible(page, testInfo);

    await page.getByTestId('homeBottomBar.item.profile').click();
    await expect(page.getByTestId('profileTab.name')).toHaveText('Linh');
    await expect(page.getByTestId('profileTab.accountMenu.parent')).toBeVisible();
    // Linh reads Vietnamese.
    await expect(page.getByTestId('profileTab.sectionHeader.title')).toHaveText('Hồ sơ');
    await expect(page.getByTestId('profileTab.accountHeader.role')).toHaveText('Phụ huynh');
  });

  test('the home screen sends the device token as it starts and at each return to the foreground', async ({
    page,
    sandbox,
  }) => {
    const parent = await signInThroughApi(sandbox, 'parent');
    await sandbox.clearRequests();
    await openWithSession(page, parent);
    // The launch sends one, the home screen another.
    await expect.poll(() => deviceTokenUploads(sandbox)).toBe(2);

    await leaveAndReturn(page);
    await expect.poll(() => deviceTokenUploads(sandbox)).toBe(3);
    await leaveAndReturn(page);
    await expect.poll(() => deviceTokenUploads(sandbox)).toBe(4);
  });

  test('the about page shows the app’s version', async ({ page, sandbox }) => {
    const parent = await signInThroughApi(sandbox, 'parent');
    await openWithSession(page, parent);
    await page.getByTestId('homeBottomBar.item.profile').click();
    await expect(page.getByTestId('profileTab.accountMenu.about')).toBeVisible();
    await expectAccessible(page, test.info());
    await page.getByTestId('profileTab.accountMenu.about').click();

    await expect(page.getByTestId('aboutScreen')).toBeVisible();
    await expect(page.getByTestId('aboutScreen.version')).toHaveText('1.0.0');
    await expect(page.getByTestId('aboutScreen.logoBadge')).toBeVisible();
  });
});
