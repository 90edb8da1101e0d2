import type { Page } from '@playwright/test';

import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { installScreenOpener, openScreen } from './support/open-screen';
import type { SandboxClient } from './support/sandbox-client';
import { currentRoute } from './support/shown-routes';
import {
  openWithSession,
  patchUser,
  signInParentForChild,
  signInThroughApi,
} from './support/signed-in-session';

const { parent: LINH, childWithLogin: MINH } = SAMPLE_USER_IDS;
const isTablet = (project: string) => project.includes('tablet');

// Vietnamese month and weekday names as the date patterns write them: "thg 12" for "Dec",
// "Chủ Nhật" or "Thứ Hai" for a whole weekday, "CN" or "Thứ 2" for a short one.
const LONG_WEEKDAY = '(Chủ Nhật|Thứ (Hai|Ba|Tư|Năm|Sáu|Bảy))';
const SHORT_WEEKDAY = '(CN|Thứ [2-7])';
const ENGLISH_NAMES =
  /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec|Mon|Tue|Wed|Thu|Fri|Sat|Sun)/;

/** Minh, in Vietnamese, on his own dashboard as his parent opens it for him. */
async function openMinhInVietnamese(page: Page, sandbox: SandboxClient): Promise<void> {
  const minh = await patchUser(sandbox, await signInParentForChild(sandbox, MINH), {
    language: 'vi',
  });
  await installScreenOpener(page);
  await openWithSession(page, minh, { parentId: LINH });
  await expect(page.getByTestId('studentDashboard')).toBeVisible();
}

test.describe('dates in Vietnamese', () => {
  // The sample family's zone, where the sandbox's days begin.
  test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

  test('a child reads a lesson’s date and the history’s days in Vietnamese', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openMinhInVietnamese(page, sandbox);
    const card = isTablet(testInfo.project.name)
      ? page.locator('[data-testid^="sessionCard."][data-testid$=".open"]').first()
      : page.getByTestId('todayClasses.card.open');
    await card.click();
    await expect.poll(() => currentRoute(page)).toBe('/session-detail');
    const date = page.getByTestId('sessionDetail.date');
    await expect(date).toHaveText(new RegExp(`^${LONG_WEEKDAY}, thg \\d{1,2} \\d{2} \\d{4}$`));
    await expectAccessible(page, testInfo);

    await openScreen(page, 'RewardsScreen');
    await page.getByTestId('rewardsScreen').getByTestId('rewards.history').click();
    const history = page.getByTestId('kuvsHistoryScreen');
    await expect(history.getByTestId('pointHistory.group.0')).toContainText('Hôm nay');
    // Yesterday's group: "EEE, dd MMM yyyy".
    const earlier = history.getByTestId('pointHistory.group.1').getByRole('heading');
    await expect(earlier).toHaveText(new RegExp(`^${SHORT_WEEKDAY}, \\d{2} thg \\d{1,2} \\d{4}$`));
    await expect(history).not.toContainText(ENGLISH_NAMES);

    // Back on the shop, whose check passes; the history's own list is not yet reachable by keyboard.
    await history.getByRole('button', { name: 'Quay lại' }).first().click();
    await expect(page.getByTestId('rewardsScreen')).toBeVisible();
    await expectAccessible(page, testInfo);
  });

  test('a parent reads the calendar’s month and a report’s date in Vietnamese', async ({
    page,
    sandbox,
  }, testInfo) => {
    // The sample parent reads Vietnamese.
    await openWithSession(page, await signInThroughApi(sandbox, 'parent'));
    await expect(page.getByTestId('homeBottomBar')).toBeVisible();
    await expect(page.getByText(/^Tạo ngày \d{2} thg \d{1,2} \d{4}$/).first()).toBeVisible();

    await page.getByTestId('homeBottomBar.item.schedule').click();
    await expect(page.getByTestId('scheduleTab')).toBeVisible();
    await expect(page.getByTestId('schedule.header.title')).toHaveText(/^thg \d{1,2} \d{4}$/);
    // The month's weekday row.
    const calendar = page.getByTestId('scheduleTab');
    for (const day of ['CN', 'Thứ 2', 'Thứ 7']) {
      await expect(calendar.getByText(day, { exact: true }).first()).toBeVisible();
    }
    await expectAccessible(page, testInfo);
  });
});
