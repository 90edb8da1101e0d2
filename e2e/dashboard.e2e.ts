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
    expect(String(requests[0]?.query?.end_after)).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(Z|[+-]\d{4})$/,
    );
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

  test('a child’s dashboard shows its banners and metrics; a banner opens its link outside', async ({
    page,
    sandbox,
  }) => {
    await openChildDashboard(page, sandbox);
    await expect(page.getByTestId('banners')).toBeVisible();
    await expect(page.getByTestId(/^banners\.dot(\.current)?$/)).toHaveCount(3);
    await expect(page.getByTestId('metrics.attendance.value')).toHaveText(/^\d+(\.\d{1,2})?%$/);
    await expect(page.getByTestId('metrics.timeSpent.value')).toHaveText(
      /^\d+(\.\d{1,2})? (hr|hrs|giờ)$/,
    );
    await expect(page.getByTestId('metrics.points.value')).toHaveText(/^\d[\d,]*$/);
    const banners = await sandbox.requests({ method: 'GET', apiPath: '/banners' });
    expect(banners[0]?.query).toMatchObject({ view: 'mobile_student_view', order: 'random' });
    await sandbox.waitForRequest({ method: 'GET', apiPath: '/points/me' });
    await sandbox.waitForRequest({ method: 'GET', apiPath: '/classes/report' });
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('banners.page.0').click();
    expect((await opened).url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  test('the banners turn by themselves; a failing banner list leaves the rest of the dashboard', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    await openChildDashboard(page, sandbox);
    await expect(page.getByTestId('banners.dot.current')).toBeVisible();
    const current = () =>
      page
        .getByTestId(/^banners\.dot(\.current)?$/)
        .evaluateAll((dots) => dots.findIndex((d) => d.dataset.testid === 'banners.dot.current'));
    expect(await current()).toBe(0);
    await page.clock.fastForward(5000);
    await expect.poll(current).toBe(1);

    await sandbox.addFault({ kind: 'server-error', apiPath: '/banners' });
    await page.reload();
    await expect(page.getByTestId('studentDashboard')).toBeVisible();
    await expect(page.getByTestId('metrics')).toBeVisible();
    await expect(page.getByTestId('todayClasses.title')).toBeVisible();
    await expect(page.getByTestId('banners')).toHaveCount(0);
  });

  test('a parent’s dashboard shows the parent view’s banners', async ({ page, sandbox }) => {
    const parent = await signInThroughApi(sandbox, 'parent');
    await openWithSession(page, parent);
    await expect(page.getByTestId(/^banners\.dot(\.current)?$/)).toHaveCount(3);
    const banners = await sandbox.requests({ method: 'GET', apiPath: '/banners' });
    expect(banners[0]?.query).toMatchObject({ view: 'mobile_parent_view' });
    await expect(page.getByTestId('metrics')).toHaveCount(0);
  });

  test('the lesson card opens the session detail; the header opens the day’s sessions', async ({
    page,
    sandbox,
  }, testInfo) => {
    const tablet = testInfo.project.name.includes('tablet');
    await openChildDashboard(page, sandbox);
    await expect(joinButton(page, tablet)).toBeVisible();
    const card = tablet
      ? page.locator('[data-testid^="sessionCard."][data-testid$=".open"]').first()
      : page.getByTestId('todayClasses.card.open');
    await card.click();
    await expect.poll(() => currentRoute(page)).toBe('/session-detail');
    await page.goBack();
    await expect(page.getByTestId('todayClasses.header')).toBeVisible();
    await page.getByTestId('todayClasses.header').click();
    await expect.poll(() => currentRoute(page)).toBe('/all-session');
    // Back again: the dashboard is the screen this test checks last.
    await page.goBack();
    await expect(page.getByTestId('todayClasses.header')).toBeVisible();
  });

  test('the first-login popup shows once per home screen', async ({ page, sandbox }) => {
    await page.clock.install();
    await sandbox.setFirstLogin(SAMPLE_USER_IDS.parent, true);
    const parent = await signInThroughApi(sandbox, 'parent');
    await openWithSession(page, parent);
    await expect(page.getByTestId('firstLoginPopup')).toBeVisible();
    // The dimmed area does not close it; the close icon does.
    await page.getByTestId('firstLoginPopup').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('firstLoginPopup')).toBeVisible();
    await page.getByTestId('firstLoginPopup.close').click();
    await expect(page.getByTestId('firstLoginPopup')).toHaveCount(0);
    await page.clock.fastForward(3000);
    await expect(page.getByTestId('firstLoginPopup')).toHaveCount(0);
    expect(
      await sandbox.requests({ method: 'GET', apiPath: '/users/me/first-login' }),
    ).toHaveLength(1);
  });
});
