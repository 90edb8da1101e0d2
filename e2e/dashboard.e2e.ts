import type { Page } from '@playwright/test';

import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { expect, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { currentRoute } from './support/shown-routes';
import {
  openWithSession,
  signInParentForChild,
  signInThroughApi,
} from './support/signed-in-session';

async function openChildDashboard(page: Page, sandbox: SandboxClient): Promise<void> {
  const child = await signInParentForChild(sandbox);
  await openWithSession(page, child, { parentId: SAMPLE_USER_IDS.parent });
  await expect(page.getByTestId('studentDashboard')).toBeVisible();
}

const joinButton = (page: Page, tablet: boolean) =>
  tablet
    ? page.locator('[data-testid^="sessionCard."][data-testid$=".join"]').first()
    : page.getByTestId('todayClasses.card.join');

test.describe('dashboard', () => {
  test('a child’s dashboard greets the child and shows the next lesson of today', async ({
    page,
    sandbox,
    appErrors,
  }) => {
    await openChildDashboard(page, sandbox);
    await expect(page.getByTestId('welcomeHeader.greeting')).toHaveText(/^(Hi, .+!|Chào .+!)$/);
    await expect(page.getByTestId('todayClasses.title')).toHaveText(
      /^(Today's lessons|Buổi học hôm nay)$/,
    );
    await expect(page.getByTestId('notificationBell')).toBeVisible();
    const requests = await sandbox.requests({ method: 'GET', apiPath: '/classes/sessions' });
    expect(requests.length).toBeGreaterThanOrEqual(1);
    expect(requests[0]?.query).toMatchObject({ order: 'asc', sort_by: 'start_time' });
    expect(String(requests[0]?.query?.end_after)).toMatch(/(Z|[+-]\d\d:\d\d)$/);
    expect(await appErrors.fatalCrashes()).toEqual([]);
  });

  test('a lesson starting in 21 minutes can be joined a minute later without a tap; the not-started answer shows its text', async ({
    page,
    sandbox,
  }, testInfo) => {
    const tablet = testInfo.project.name.includes('tablet');
    await sandbox.setLiveSessions({ running: false, startsInMinutes: 21 });
    await page.clock.install();
    await openChildDashboard(page, sandbox);
    await expect(joinButton(page, tablet)).toBeDisabled();
    await page.clock.fastForward('01:05');
    await expect(joinButton(page, tablet)).toBeEnabled();
    await joinButton(page, tablet).click();
    await expect(
      page.getByText(
        /^(The teacher has not started the lesson yet\.|Giáo viên chưa bắt đầu buổi học\.)$/,
      ),
    ).toBeVisible();
  });

  test('joining a running lesson opens its classroom; a server error shows nothing', async ({
    page,
    sandbox,
  }, testInfo) => {
    const tablet = testInfo.project.name.includes('tablet');
    await openChildDashboard(page, sandbox);
    await expect(joinButton(page, tablet)).toBeEnabled();
    const opened = page.context().waitForEvent('page');
    await joinButton(page, tablet).click();
    expect((await opened).url()).toContain('/pages/virtual-classroom.html');
    await sandbox.addFault({ kind: 'server-error', apiPath: '/classes/*' });
    await joinButton(page, tablet).click();
    await expect.poll(async () => (await sandbox.faults())[0]?.hits).toBe(1);
    await expect(
      page.getByText(
        /^(The teacher has not started the lesson yet\.|Giáo viên chưa bắt đầu buổi học\.)$/,
      ),
    ).toHaveCount(0);
    await expect(page.getByText(/(meeting has already ended|buổi học đã kết thúc)/)).toHaveCount(0);
  });

  test('a parent’s dashboard: the bell’s badge; a tap marks all read and opens the notifications', async ({
    page,
    sandbox,
  }) => {
    const parent = await signInThroughApi(sandbox, 'parent');
    await openWithSession(page, parent);
    await expect(page.getByTestId('parentDashboard.header.title')).toHaveText(
      /^(Welcome|Chào mừng)$/,
    );
    await expect(page.getByTestId('homeAvatarButton')).toBeVisible();
    await expect(page.getByTestId('notificationBell.badge')).toHaveText(/^([1-9]|9\+)$/);
    await page.getByTestId('notificationBell.button').click();
    await expect.poll(() => currentRoute(page)).toBe('/notifications');
    await sandbox.waitForRequest({ method: 'POST', apiPath: '/notifications/read' });
  });
});
