import type { Page } from '@playwright/test';

import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { distBuildInfo } from './support/build-info';
import { expect, test } from './support/fixtures';
import { installScreenOpener, openScreen } from './support/open-screen';
import { sendPushToApp } from './support/push-channel';
import type { SandboxClient } from './support/sandbox-client';
import { currentRoute } from './support/shown-routes';
import {
  openWithSession,
  signInParentForChild,
  signInThroughApi,
} from './support/signed-in-session';

const { parent: LINH, childWithLogin: MINH } = SAMPLE_USER_IDS;
const isTablet = (project: string) => project.includes('tablet');

/** Minh's dashboard, as his parent opens it for him (he attends all three sample classes). */
async function openMinhsDashboard(page: Page, sandbox: SandboxClient): Promise<void> {
  const minh = await signInParentForChild(sandbox, MINH);
  await openWithSession(page, minh, { parentId: LINH });
  await expect(page.getByTestId('studentDashboard')).toBeVisible();
}

/** Delivers a class link to the signed-in app, as the operating system would. */
async function openClassLink(page: Page, sandbox: SandboxClient, classId: number): Promise<void> {
  await sandbox.sendLink(`${distBuildInfo().contentOrigin}/classes/${classId}`);
  await expect.poll(() => currentRoute(page)).toBe('/class-detail');
}

test.describe('session detail', () => {
  test('a child opens today’s lesson from the dashboard card and may join it', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openMinhsDashboard(page, sandbox);
    const tablet = isTablet(testInfo.project.name);
    const card = tablet
      ? page.locator('[data-testid^="sessionCard."][data-testid$=".open"]').first()
      : page.getByTestId('todayClasses.card.open');
    const className = (
      await (
        tablet
          ? page.locator('[data-testid^="sessionCard."][data-testid$=".className"]').first()
          : page.getByTestId('todayClasses.card.className')
      ).innerText()
    ).trim();
    await card.click();
    await expect.poll(() => currentRoute(page)).toBe('/session-detail');
    await expect(page.getByTestId('sessionDetail.className')).toHaveText(className);
    await expect(page.getByTestId('sessionDetail.teachers')).toContainText(/(Hoa Tran|Sam Lee)/);
    // The running lesson of today: the bar is there and its button enabled.
    await expect(page.getByTestId('sessionDetail.joinBar')).toBeVisible();
    await expect(page.getByTestId('sessionDetail.join')).toBeEnabled();
    const fresh = await sandbox.requests({ method: 'GET', apiPath: '/classes/*' });
    expect(fresh.filter((r) => /\/classes\/\d+\/sessions\/\d+$/.test(r.path))).toHaveLength(1);
  });

  test('a parent opens a child’s session from a notification: no join bar', async ({
    page,
    sandbox,
  }) => {
    const linh = await signInThroughApi(sandbox, 'parent');
    await openWithSession(page, linh);
    await sendPushToApp(sandbox, {
      title: 'Class starts soon',
      body: 'Your child’s next lesson starts in 30 minutes.',
      notification_id: String(LINH * 100),
      recipient_id: String(LINH),
    });
    await page.getByTestId('localNotificationBanner').click();
    await expect.poll(() => currentRoute(page)).toBe('/session-detail');
    await expect(page.getByTestId('sessionDetail.student')).toHaveText(/^(Minh|An) Nguyen$/);
    await expect
      .poll(async () =>
        (await sandbox.requests({ method: 'GET', apiPath: '/children/*' })).some((r) =>
          /\/children\/\d+\/sessions\/\d+$/.test(r.path),
        ),
      )
      .toBe(true);
    await expect(page.getByTestId('sessionDetail.content')).toBeVisible();
    await expect(page.getByTestId('sessionDetail.joinBar')).toHaveCount(0);
  });
});

test.describe('class detail', () => {
  // The students' zone, so that the class of their own zone reads as such.
  test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

  test('a class in another zone names its zone; the extras show the journal', async ({
    page,
    sandbox,
  }) => {
    await openMinhsDashboard(page, sandbox);
    await openClassLink(page, sandbox, 503);
    await expect(page.getByTestId('classDetail.name')).toHaveText('Secondary English S2');
    await expect(page.getByTestId('classDetail.zoneNote')).toContainText(
      '(UTC+08:00) Kuala Lumpur, Singapore',
    );
    await expect(page.getByTestId('classDetail.slot.0')).toContainText('17:30 ~ 19:00');
    await expect(page.getByTestId('classDetail.journal')).toBeVisible();
    const journals = await sandbox.requests({ method: 'GET', apiPath: '/classes/503/journals' });
    expect(journals[0]?.query).toMatchObject({ page: '1', per_page: '1', order: 'desc' });
  });

  test('a class of the user’s own zone has no note; the partner course opens outside the app', async ({
    page,
    sandbox,
  }) => {
    await openMinhsDashboard(page, sandbox);
    await openClassLink(page, sandbox, 501);
    await expect(page.getByTestId('classDetail.slot.0')).toContainText('18:00 ~ 19:30');
    await expect(page.getByTestId('classDetail.zoneNote')).toHaveCount(0);
    await page.getByTestId('classDetail.appBar.back').click();

    await openClassLink(page, sandbox, 502);
    const eLearning = page.getByTestId('classDetail.eLearning');
    await expect(eLearning).toBeVisible();
    const opened = page.context().waitForEvent('page');
    await eLearning.click();
    expect((await opened).url()).toContain('/pages/partner-course.html?class=502');
  });

  test('an unknown class shows the error page, not an empty page', async ({ page, sandbox }) => {
    await openMinhsDashboard(page, sandbox);
    await openClassLink(page, sandbox, 999);
    await expect(page.getByTestId('generalErrorPage')).toBeVisible();
    await expect(page.getByTestId('classDetail.content')).toHaveCount(0);
  });
});

test.describe('all sessions of a day', () => {
  test('today’s lessons page through the day, 10 a page on a phone and 12 on a tablet', async ({
    page,
    sandbox,
  }, testInfo) => {
    const pageSize = isTablet(testInfo.project.name) ? 12 : 10;
    await sandbox.setBusyDay(16);
    await openMinhsDashboard(page, sandbox);
    await page.getByTestId('todayClasses.header').click();
    await expect.poll(() => currentRoute(page)).toBe('/all-session');
    await expect(page.getByTestId('allSessions.appBar.title')).toHaveText(
      /^(Today's lessons|Buổi học hôm nay)$/,
    );
    await expect(page.getByTestId('allSessions.card.0')).toBeVisible();
    const first = await sandbox.requests({ method: 'GET', apiPath: '/classes/sessions' });
    expect(first.at(-1)?.query).toMatchObject({
      page: '1',
      per_page: String(pageSize),
      order: 'asc',
    });
    expect(first.at(-1)?.query?.end_after).toBeUndefined();

    // Scrolling to the end asks for the next page, which adds to the grid.
    const grid = page.getByTestId('allSessions.grid');
    await expect
      .poll(async () => {
        await grid.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
          element.dispatchEvent(new Event('scroll'));
        });
        return (await sandbox.requests({ method: 'GET', apiPath: '/classes/sessions' })).some(
          (r) => r.query?.page === '2',
        );
      })
      .toBe(true);
    await expect(page.getByTestId(`allSessions.card.${pageSize}`)).toBeAttached();
  });
});

test.describe('class search', () => {
  // Its opener, the child's schedule tab, is not in the app yet: the page is opened by route.
  async function openSearch(page: Page, sandbox: SandboxClient): Promise<void> {
    await installScreenOpener(page);
    await openMinhsDashboard(page, sandbox);
    await openScreen(page, 'SearchClassScreen');
    await expect.poll(() => currentRoute(page)).toBe('/search-class');
    await expect(page.getByTestId('searchClass.discover')).toBeVisible();
  }

  const searches = async (sandbox: SandboxClient) =>
    (await sandbox.requests({ method: 'GET', apiPath: '/classes' })).filter(
      (r) => r.query?.q !== undefined,
    );

  test('typing sends nothing, a submit sends one search; a no-match query shows the discover view', async ({
    page,
    sandbox,
  }) => {
    await openSearch(page, sandbox);
    const field = page.getByTestId('searchClass.field.input');
    await field.fill('Starters');
    await page.waitForTimeout(500);
    expect(await searches(sandbox)).toEqual([]);
    await field.press('Enter');
    await expect(page.getByTestId('searchClass.count')).toHaveText(
      'Showing 13 results for "Starters"',
    );
    await expect(page.getByTestId('searchClass.card.0')).toBeVisible();
    const sent = await searches(sandbox);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.query).toMatchObject({ q: 'Starters', status: 'active', page: '1' });

    await field.fill('zzz');
    await field.press('Enter');
    await expect(page.getByTestId('searchClass.discover')).toBeVisible();
    await expect(page.getByTestId('searchClass.card.0')).toHaveCount(0);
  });

  test('a second query while the first is slow shows only the second’s results', async ({
    page,
    sandbox,
  }) => {
    await openSearch(page, sandbox);
    await sandbox.addFault({
      kind: 'delay',
      method: 'GET',
      apiPath: '/classes',
      delayMs: 3000,
      times: 1,
    });
    const field = page.getByTestId('searchClass.field.input');
    await field.fill('Starters');
    await field.press('Enter');
    await field.fill('Movers');
    await field.press('Enter');
    await expect(page.getByTestId('searchClass.count')).toHaveText(
      'Showing 13 results for "Movers"',
    );
    // The slow answer for the first query arrives meanwhile and is dropped.
    await expect.poll(async () => (await sandbox.faults())[0]?.hits).toBe(1);
    await page.waitForTimeout(3500);
    await expect(page.getByTestId('searchClass.count')).toHaveText(
      'Showing 13 results for "Movers"',
    );
    await expect(page.getByTestId('searchClass.card.0')).toContainText('Movers');
    await expect(page.getByText(/^Starters \d+$/)).toHaveCount(0);
  });
});
