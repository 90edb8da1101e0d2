import type { Page } from '@playwright/test';

import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { expect, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { currentRoute } from './support/shown-routes';
import { openWithSession, patchUser, signInThroughApi } from './support/signed-in-session';

// The device sits in New York while the parent's zone is Ho Chi Minh City: 03:00 UTC on 1 May is
// still 30 April on the device, and 10:00 on Wednesday 1 May for the parent.
test.use({ timezoneId: 'America/New_York' });
const NOW = new Date('2024-05-01T03:00:00Z');

const MINH = SAMPLE_USER_IDS.childWithLogin;
// The sandbox's schedule lessons are numbered from the student's id x 1000 + 800.
const camp = (student: number, day: string) => `${student * 1000 + 800}.${student}.${day}`;
const early = (student: number) => `${student * 1000 + 801}.${student}.2024-05-02`;
const overnight = (student: number, day: string) => `${student * 1000 + 805}.${student}.${day}`;

async function openSchedule(page: Page, sandbox: SandboxClient): Promise<void> {
  await sandbox.setToday('2024-05-01');
  await page.clock.install({ time: NOW });
  // The sample parent reads Vietnamese; the texts checked here are the English ones.
  const parent = await patchUser(sandbox, await signInThroughApi(sandbox, 'parent'), {
    language: 'en',
  });
  // The app moves the user's zone to the device's at launch; this server keeps the parent in Ho Chi
  // Minh City, so the app's zone and the device's differ.
  await sandbox.addFault({
    kind: 'respond',
    method: 'PATCH',
    apiPath: '/users/me',
    status: 200,
    body: parent,
    times: 3,
  });
  await openWithSession(page, parent);
  await page.getByTestId('homeBottomBar.item.schedule').click();
  await expect(page.getByTestId('scheduleTab')).toBeVisible();
}

async function pickMode(page: Page, label: string): Promise<void> {
  await page.getByTestId('schedule.modeButton').click();
  await page.getByTestId('schedule.modePicker.sheet').getByText(label, { exact: true }).click();
}

const tile = (page: Page, key: string) => page.getByTestId(`schedule.tile.${key}`);

test.describe('schedule', () => {
  test('the month shows the parent’s month, a crowded day with three tiles and the dots mark', async ({
    page,
    sandbox,
  }) => {
    await openSchedule(page, sandbox);
    await expect(page.getByTestId('schedule.header.title')).toHaveText('May 2024');
    const crowded = page.getByTestId('schedule.day.2024-05-02');
    await expect(crowded.locator('[data-testid^="schedule.monthTile."]')).toHaveCount(3);
    await expect(page.getByTestId('schedule.more.2024-05-02')).toBeVisible();
    // One request for the month's grid, in local date-times without an offset.
    const requests = (
      await sandbox.requests({ method: 'GET', apiPath: '/children/sessions' })
    ).filter((r) => r.query.skip_pagination !== undefined);
    expect(requests).toHaveLength(1);
    expect(requests[0]?.query).toMatchObject({
      start_after: '2024-04-28T00:00:00.000',
      start_before: '2024-06-01T23:59:59.000',
      skip_pagination: 'true',
    });
  });

  test('the week, three-day, day and schedule views place lessons at the parent’s wall-clock times', async ({
    page,
    sandbox,
  }) => {
    await openSchedule(page, sandbox);
    await pickMode(page, 'Week view');
    await expect(page.getByTestId('schedule.modeButton')).toHaveText(/Week/);
    // The three-day camp shows its day on each of its days.
    for (const [day, counter] of [
      ['2024-05-02', '1/3'],
      ['2024-05-03', '2/3'],
      ['2024-05-04', '3/3'],
    ] as const) {
      await expect(tile(page, camp(MINH, day))).toContainText(`Explorers 3A (Day ${counter})`);
    }
    // "2024-05-01T20:00:00Z" is 03:00 on 2 May in Ho Chi Minh City: three hours below midnight.
    const midnight = await tile(page, camp(MINH, '2024-05-03')).boundingBox();
    const three = await tile(page, early(MINH)).boundingBox();
    expect(Math.round((three?.y ?? 0) - (midnight?.y ?? 0))).toBe(3 * 40);

    await pickMode(page, '3-day view');
    await expect(page.getByTestId('schedule.viewHeader.2024-05-03')).toBeVisible();
    await expect(tile(page, overnight(MINH, '2024-05-03'))).toContainText('(Day 1/2)');
    await expect(tile(page, early(MINH))).toBeVisible();

    await pickMode(page, 'Day view');
    await expect(page.getByTestId('schedule.viewHeader.2024-05-01')).toBeVisible();
    await expect(page.getByTestId('schedule.viewHeader.2024-04-30')).toHaveCount(0);
    await expect(
      page.locator(`[data-testid^="schedule.tile."][data-testid$=".${MINH}.2024-05-01"]`),
    ).not.toHaveCount(0);

    await pickMode(page, 'Schedule');
    await expect(tile(page, early(MINH))).toContainText('Explorers 3A');
    await tile(page, early(MINH)).click();
    await expect.poll(() => currentRoute(page)).toBe('/session-detail');
  });

  test('the users filter: one child, then all; the parent alone shows nothing and asks nothing', async ({
    page,
    sandbox,
  }) => {
    await openSchedule(page, sandbox);
    await expect(page.getByTestId('schedule.more.2024-05-02')).toBeVisible();
    const choose = async (id: number) => {
      await page.getByTestId('schedule.usersButton').click();
      await page.getByTestId(`schedule.user.${id}`).click();
      await expect(page.getByTestId('schedule.usersSheet')).toHaveCount(0);
    };
    await choose(MINH);
    await expect
      .poll(async () => (await sandbox.requests({ apiPath: `/children/${MINH}/sessions` })).length)
      .toBe(1);
    const anTiles = page.locator(`[data-testid$=".${SAMPLE_USER_IDS.child}.2024-05-02"]`);
    await expect(anTiles).toHaveCount(0);
    await expect(page.getByTestId(`schedule.monthTile.${early(MINH)}`)).toBeVisible();

    await choose(-1);
    await expect
      .poll(
        async () =>
          (await sandbox.requests({ apiPath: '/children/sessions' })).filter(
            (r) => r.query.skip_pagination !== undefined,
          ).length,
      )
      .toBe(2);
    await expect(page.getByTestId('schedule.more.2024-05-02')).toBeVisible();

    await sandbox.clearRequests();
    await choose(SAMPLE_USER_IDS.parent);
    await expect(page.locator('[data-testid^="schedule.monthTile."]')).toHaveCount(0);
    expect(
      (await sandbox.requests({ method: 'GET' })).filter((r) => r.path.includes('sessions')),
    ).toEqual([]);
  });

  test('a tapped day opens its detail day, and back returns to the month', async ({
    page,
    sandbox,
  }) => {
    await openSchedule(page, sandbox);
    await expect(page.getByTestId(`schedule.monthTile.${camp(MINH, '2024-05-03')}`)).toBeVisible();
    await page.getByTestId('schedule.day.2024-05-03').click();
    await expect(page.getByTestId('schedule.back')).toBeVisible();
    await expect(page.getByTestId('schedule.modeButton')).toHaveCount(0);
    await expect(tile(page, overnight(MINH, '2024-05-03'))).toBeVisible();
    // The server answers the sessions that start in the range: the camp, begun the day before,
    // is not among the day's.
    await expect(tile(page, camp(MINH, '2024-05-03'))).toHaveCount(0);
    await page.getByTestId('schedule.back').click();
    await expect(page.getByTestId('schedule.more.2024-05-02')).toBeVisible();
    await expect(page.getByTestId('schedule.modeButton')).toHaveText(/Month/);
  });
});
