import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { expect, test } from './support/fixtures';
import { currentRoute } from './support/shown-routes';
import { openWithSession, signInParentForChild } from './support/signed-in-session';

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

test.describe('child schedule', () => {
  test('lists upcoming and past days in groups, page by page, and opens all sessions of a day', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setToday('2024-05-01');
    await page.clock.install({ time: new Date('2024-05-01T03:00:00Z') });
    const child = await signInParentForChild(sandbox);
    await openWithSession(page, child, { parentId: SAMPLE_USER_IDS.parent });
    await page.getByTestId('homeBottomBar.item.schedule').click();
    await expect(page.getByTestId('childScheduleTab')).toBeVisible();

    // Upcoming: today first, then the crowded 2 May with its link to all of its sessions.
    await expect(page.getByTestId('childSchedule.group.2024-05-01.title')).toHaveText('Today');
    await expect(page.getByTestId('childSchedule.group.2024-05-02.title')).toHaveText(
      'Thursday, 02 May 2024',
    );
    const dates = await sandbox.requests({ method: 'GET', apiPath: '/classes/sessions/date' });
    expect(dates[0]?.query).toMatchObject({
      start_after: '2024-05-01T00:00:00.000',
      order: 'asc',
      page: '1',
      per_page: '10',
    });

    // Past: latest first, and more pages as the list scrolls.
    await page.getByTestId('childSchedule.switcher.past').click();
    await expect(page.getByTestId('childSchedule.group.2024-04-28.title')).toHaveText(
      'Sunday, 28 April 2024',
    );
    const past = page.getByTestId('childSchedule.list.past');
    for (let i = 0; i < 12; i += 1) await past.hover().then(() => page.mouse.wheel(0, 1500));
    await expect
      .poll(async () =>
        (await sandbox.requests({ method: 'GET', apiPath: '/classes/sessions/date' })).some(
          (r) => r.query.start_before !== undefined && r.query.page === '2',
        ),
      )
      .toBe(true);

    await page.getByTestId('childSchedule.switcher.upcoming').click();
    // A finger taps the link once the page has slid back into place.
    const tab = await page.getByTestId('childScheduleTab').boundingBox();
    await expect
      .poll(async () => (await page.getByTestId('childSchedule.page.upcoming').boundingBox())?.x)
      .toBe(tab?.x);
    await page.getByTestId('childSchedule.group.2024-05-02.viewAll').click();
    await expect.poll(() => currentRoute(page)).toBe('/all-session');
  });
});

test.describe('child schedule cards', () => {
  test('today’s class is joined from its card on the schedule; the switcher is a tab list', async ({
    page,
    sandbox,
  }) => {
    const child = await signInParentForChild(sandbox);
    await openWithSession(page, child, { parentId: SAMPLE_USER_IDS.parent });
    await page.getByTestId('homeBottomBar.item.schedule').click();
    const switcher = page.getByTestId('childSchedule.switcher');
    await expect(switcher).toHaveAttribute('role', 'tablist');
    await expect(switcher.getByRole('tab', { selected: true })).toHaveText(/Upcoming|Sắp tới/);

    const today = page.locator('[data-testid^="childSchedule.group."]').first();
    await expect(today.locator('[data-testid$=".title"]')).toHaveText(/^(Today|Hôm nay)$/);
    // The shared card: the class picture, the countdown and the join button of the join window.
    const card = today
      .locator('[data-testid^="sessionCard."][data-testid$=".join"]:enabled')
      .first();
    await expect(card).toBeVisible();
    const id = (await card.getAttribute('data-testid'))!.split('.')[1]!;
    await expect(today.getByTestId(`sessionCard.${id}.picture`)).toBeVisible();
    await expect(today.getByTestId(`sessionCard.${id}.countdown`)).toBeVisible();
    const opened = page.context().waitForEvent('page');
    await card.click();
    expect((await opened).url()).toContain('/pages/virtual-classroom.html');
  });
});
