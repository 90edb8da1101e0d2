import type { Page } from '@playwright/test';

import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { expect, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { currentRoute } from './support/shown-routes';
import { openWithSession, patchUser, signInThroughApi } from './support/signed-in-session';
import { tapWhenStill } from './support/still';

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
  await tapWhenStill(
    page.getByTestId('schedule.modePicker.sheet').getByText(label, { exact: true }),
  );
}

const tile = (page: Page, key: string) => page.getByTestId(`schedule.tile.${key}`);
/** The session's tile, or the tile of the crowded time it leads. */
const shown = (page: Page, key: string) =>
  page.locator(`[data-testid="schedule.tile.${key}"], [data-testid="schedule.group.${key}"]`);

async function chooseUser(page: Page, id: number): Promise<void> {
  await page.getByTestId('schedule.usersButton').click();
  await tapWhenStill(page.getByTestId(`schedule.user.${id}`));
  await expect(page.getByTestId('schedule.usersSheet')).toHaveCount(0);
}

test.describe('schedule', () => {
  test('the month shows the parent’s month, a crowded day with two tiles and the dots in the third row', async ({
    page,
    sandbox,
  }) => {
    await openSchedule(page, sandbox);
    await expect(page.getByTestId('schedule.header.title')).toHaveText('May 2024');
    const crowded = page.getByTestId('schedule.day.2024-05-02');
    const tiles = crowded.locator('[data-testid^="schedule.monthTile."]');
    await expect(tiles).toHaveCount(2);
    const dots = page.getByTestId('schedule.more.2024-05-02');
    await expect(dots).toBeVisible();
    // The dots take the row a third tile would: below the second tile, inside the cell.
    const second = (await tiles.nth(1).boundingBox())!;
    const dotsBox = (await dots.boundingBox())!;
    const cell = (await crowded.boundingBox())!;
    expect(dotsBox.y).toBeGreaterThanOrEqual(second.y + second.height);
    expect(dotsBox.y + dotsBox.height).toBeLessThanOrEqual(cell.y + cell.height);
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
    await expect(page.getByTestId('schedule.more.2024-05-02')).toBeVisible();
    await chooseUser(page, MINH);
    await pickMode(page, 'Week view');
    await expect(page.getByTestId('schedule.modeButton')).toHaveText(/Week/);
    // The three-day camp shows its day on each of its days (alone, or first of a crowded time).
    for (const [day, counter] of [
      ['2024-05-02', '1/3'],
      ['2024-05-03', '2/3'],
      ['2024-05-04', '3/3'],
    ] as const) {
      await expect(shown(page, camp(MINH, day))).toContainText(`Explorers 3A (Day ${counter})`);
    }
    // "2024-05-01T20:00:00Z" is 03:00 on 2 May in Ho Chi Minh City: three hours below midnight.
    const midnight = await shown(page, camp(MINH, '2024-05-03')).boundingBox();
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
    const choose = (id: number) => chooseUser(page, id);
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

const TILES = '[data-testid^="schedule.tile."], [data-testid^="schedule.group."]';

/** Words of the matched elements' texts that are drawn over more than one line. */
async function brokenWords(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const broken: string[] = [];
    for (const element of Array.from(document.querySelectorAll(sel))) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const word of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set(
            Array.from(range.getClientRects())
              .filter((r) => r.width > 0)
              .map((r) => Math.round(r.top)),
          );
          if (lines.size > 1) broken.push(word[0]);
        }
      }
    }
    return broken;
  }, selector);
}

type Box = { x: number; y: number; width: number; height: number };
const overlapOf = (a: Box, b: Box) =>
  Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)) *
  Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));

test.describe('schedule on a phone and a tablet', () => {
  test('the time-slot views: tiles side by side or one tile for a crowded time, wide enough, names whole; a crowded time lists its sessions', async ({
    page,
    sandbox,
  }) => {
    await openSchedule(page, sandbox);
    for (const [label, header] of [
      ['Week view', '2024-04-28'],
      ['3-day view', '2024-05-03'],
      ['Day view', '2024-05-01'],
    ] as const) {
      await pickMode(page, label);
      await expect(page.getByTestId(`schedule.viewHeader.${header}`)).toBeVisible();
      await expect(page.locator(TILES).first()).toBeVisible();
      const boxes: { id: string; box: Box }[] = [];
      for (const element of await page.locator(TILES).all()) {
        boxes.push({
          id: (await element.getAttribute('data-testid'))!,
          box: (await element.boundingBox())!,
        });
      }
      for (const { id, box } of boxes)
        expect(box.width, `${label}: ${id}`).toBeGreaterThanOrEqual(44);
      for (let i = 0; i < boxes.length; i += 1) {
        for (let j = i + 1; j < boxes.length; j += 1) {
          expect(
            overlapOf(boxes[i]!.box, boxes[j]!.box),
            `${boxes[i]!.id} / ${boxes[j]!.id}`,
          ).toBeLessThan(1);
        }
      }
      expect(await brokenWords(page, TILES)).toEqual([]);
    }
    // The day's last hour can be scrolled above the tab bar.
    const lastHour = page.getByText('23:00', { exact: true });
    await lastHour.scrollIntoViewIfNeeded();
    const bar = (await page.getByTestId('homeBottomBar').boundingBox())!;
    const hour = (await lastHour.boundingBox())!;
    expect(hour.y + hour.height).toBeLessThanOrEqual(bar.y + 0.5);

    // Both children's camp and lessons of 2 May do not fit side by side in a week's column.
    await pickMode(page, 'Week view');
    const crowded = page
      .locator('[data-testid^="schedule.group."][data-testid$=".2024-05-02"]')
      .filter({ hasText: 'Day 1/3' });
    await crowded.click();
    const sheet = page.getByTestId('schedule.crowdedSheet');
    await expect(
      sheet.getByTestId(`schedule.crowdedSheet.${camp(MINH, '2024-05-02')}`),
    ).toBeVisible();
    await expect(
      sheet.getByTestId(`schedule.crowdedSheet.${camp(SAMPLE_USER_IDS.child, '2024-05-02')}`),
    ).toBeVisible();
    await tapWhenStill(sheet.getByTestId(`schedule.crowdedSheet.${camp(MINH, '2024-05-02')}`));
    await expect.poll(() => currentRoute(page)).toBe('/session-detail');
  });

  test('the month: the last week sits above the tab bar, names whole', async ({
    page,
    sandbox,
  }) => {
    await openSchedule(page, sandbox);
    const lastWeek = (await page.getByTestId('schedule.day.2024-06-01').boundingBox())!;
    const bar = (await page.getByTestId('homeBottomBar').boundingBox())!;
    expect(lastWeek.y + lastWeek.height).toBeLessThanOrEqual(bar.y + 0.5);
    await expect(page.getByTestId(`schedule.monthTile.${early(MINH)}`)).toBeVisible();
    expect(await brokenWords(page, '[data-testid^="schedule.monthTile."]')).toEqual([]);
  });

  test('the agenda loads the following months as it is scrolled, with no month headers and whole avatars', async ({
    page,
    sandbox,
  }) => {
    await openSchedule(page, sandbox);
    await pickMode(page, 'Schedule');
    const agenda = page.getByTestId('schedule.agenda');
    await expect(tile(page, early(MINH))).toBeVisible();
    // The second child's avatar is drawn whole inside its tile and the screen.
    const viewport = page.viewportSize()!;
    for (const child of [MINH, SAMPLE_USER_IDS.child]) {
      const key = `${child * 1000 + 801}.${child}.2024-05-02`;
      const box = (await tile(page, key).boundingBox())!;
      const avatar = (await page.getByTestId(`schedule.tile.${key}.avatar`).boundingBox())!;
      expect(avatar.x + avatar.width).toBeLessThanOrEqual(
        Math.min(box.x + box.width, viewport.width),
      );
      expect(avatar.width).toBeGreaterThanOrEqual(19);
    }
    const june = page.locator('[data-testid^="schedule.agendaDay.2024-06-"]');
    await expect(june).toHaveCount(0);
    for (let i = 0; i < 40 && (await june.count()) === 0; i += 1) {
      await agenda.hover();
      await page.mouse.wheel(0, 2000);
    }
    await expect(june.first()).toBeAttached();
    const asked = await sandbox.requests({ method: 'GET', apiPath: '/children/sessions' });
    expect(asked.map((r) => r.query.start_after)).toContain('2024-06-01T00:00:00.000');
    await expect(agenda.getByText(/^(April|May|June|July) 2024$/)).toHaveCount(0);

    // Another child starts the list again from its first month.
    await chooseUser(page, MINH);
    await expect
      .poll(async () =>
        (await sandbox.requests({ method: 'GET', apiPath: `/children/${MINH}/sessions` })).map(
          (r) => r.query.start_after,
        ),
      )
      .toContain('2024-05-01T00:00:00.000');
  });
});
