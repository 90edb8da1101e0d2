import type { Locator, Page } from '@playwright/test';
import { DateTime } from 'luxon';

import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { expect, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { currentRoute } from './support/shown-routes';
import {
  openWithSession,
  patchUser,
  signInParentForChild,
  type UserDocument,
} from './support/signed-in-session';

const ZONE = 'Asia/Ho_Chi_Minh';
// 09:00 of today in the students' zone, so that every card below falls where it should.
const NOW = DateTime.now().setZone(ZONE).startOf('day').plus({ hours: 9 });
const isTablet = (project: string) => project.includes('tablet');

test.use({ timezoneId: ZONE });

type SessionDocument = Record<string, unknown>;

/**
 * The child's lessons of today not yet over, as the sandbox answers them: the first is its running
 * lesson, whose classroom opens, to build the cards' sessions from.
 */
async function samplePage(sandbox: SandboxClient, child: UserDocument) {
  const query = new URLSearchParams({
    start_date: DateTime.now().setZone(ZONE).toISODate()!,
    end_after: DateTime.now().toISO()!,
    order: 'asc',
    sort_by: 'start_time',
    page: '1',
    per_page: '1',
  });
  const response = await fetch(`${sandbox.apiBaseUrl}/classes/sessions?${query}`, {
    headers: { authorization: `${child.token_type} ${child.access_token}` },
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown> & { items: SessionDocument[] };
}

const at = (time: DateTime) => time.toUTC().toISO();

/**
 * One session in every look a card has: later today (a countdown of hours), running (join open),
 * ended, and tomorrow's with three teachers whose names take two lines.
 */
function cardSessions(base: SessionDocument): SessionDocument[] {
  const teacher = (base.teachers as SessionDocument[])[0]!;
  const of = (id: number, start: DateTime, end: DateTime, extra: SessionDocument = {}) => ({
    ...base,
    id,
    start_time: at(start),
    end_time: at(end),
    ...extra,
  });
  return [
    of(71, NOW.plus({ hours: 10, minutes: 35, seconds: 47 }), NOW.plus({ hours: 12 })),
    // The sandbox's running lesson, so that its classroom opens.
    of(base.id as number, NOW.minus({ minutes: 10 }), NOW.plus({ hours: 1 })),
    of(73, NOW.minus({ hours: 2 }), NOW.minus({ hours: 1 })),
    of(74, NOW.plus({ days: 1, hours: 9 }), NOW.plus({ days: 1, hours: 10, minutes: 30 }), {
      teachers: [
        { ...teacher, id: 981, display_name: 'Nguyễn Thị Thanh Hương' },
        { ...teacher, id: 982, display_name: 'Bartholomew Montgomery' },
        { ...teacher, id: 983, display_name: 'Trần Minh Khoa' },
      ],
    }),
  ];
}

/**
 * Every session list of the sandbox answers these four sessions from now on; the running one's id
 * is returned.
 */
async function serveCardSessions(sandbox: SandboxClient, child: UserDocument): Promise<number> {
  const page = await samplePage(sandbox, child);
  const items = cardSessions(page.items[0]!);
  await sandbox.addFault({
    kind: 'respond',
    method: 'GET',
    apiPath: '/classes/sessions',
    status: 200,
    times: 'always',
    body: { ...page, items, total: items.length, page: 1, per_page: 10 },
  });
  return items[1]!.id as number;
}

async function openDashboard(page: Page, sandbox: SandboxClient, language = 'en') {
  const child = await patchUser(sandbox, await signInParentForChild(sandbox), { language });
  const running = await serveCardSessions(sandbox, child);
  await page.clock.install({ time: NOW.toJSDate() });
  await openWithSession(page, child, { parentId: SAMPLE_USER_IDS.parent });
  await expect(page.getByTestId('studentDashboard')).toBeVisible();
  return running;
}

/** The all-sessions page of today (the dashboard stays below it); the running session's id. */
async function openAllSessions(page: Page, sandbox: SandboxClient, language = 'en') {
  const running = await openDashboard(page, sandbox, language);
  await page.getByTestId('todayClasses.header').click();
  await expect.poll(() => currentRoute(page)).toBe('/all-session');
  await expect(onAllSessions(page, 'sessionCard.74')).toBeVisible();
  return running;
}

const onAllSessions = (page: Page, testId: string) =>
  page.getByTestId('allSessionsScreen').getByTestId(testId);

/**
 * What does not fit in a card: a text box reaching out of the card, a text cut inside its own box,
 * a countdown running under the join button.
 */
function misfits(card: Locator): Promise<string[]> {
  return card.evaluate((element) => {
    const found: string[] = [];
    const box = element.getBoundingClientRect();
    const name = (e: Element) =>
      `${e.closest('[data-testid]')?.getAttribute('data-testid')}: "${e.textContent}"`;
    for (const text of Array.from(element.querySelectorAll('div[dir], span'))) {
      if (text.childElementCount > 0 || (text.textContent ?? '').trim() === '') continue;
      const r = text.getBoundingClientRect();
      if (r.left < box.left - 0.5 || r.right > box.right + 0.5 || r.bottom > box.bottom + 0.5) {
        found.push(`outside the card: ${name(text)}`);
      }
      if (text.scrollWidth > text.clientWidth + 1) found.push(`cut: ${name(text)}`);
    }
    // The countdown's box may shrink while its digits run on beyond it: each part is measured.
    const join = element.querySelector('[data-testid$=".join"]');
    const parts = element.querySelectorAll('[data-testid*="countdown"]');
    if (join !== null) {
      const j = join.getBoundingClientRect();
      for (const part of Array.from(parts)) {
        const c = part.getBoundingClientRect();
        const apart =
          c.right <= j.left || c.left >= j.right || c.bottom <= j.top || c.top >= j.bottom;
        if (!apart) found.push(`the join button covers ${name(part)}`);
      }
    }
    return found;
  });
}

/** The contrast of a label's colour on its button's body (WCAG relative luminance). */
function labelContrast(button: Locator): Promise<number> {
  return button.evaluate((element) => {
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const luminance = (colour: string) => {
      const [r, g, b] = rgb(colour).map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const label = element.querySelector('[data-testid$=".label"]')!;
    const body = getComputedStyle(element).backgroundColor;
    const [a, b] = [luminance(getComputedStyle(label).color), luminance(body)];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}

test.describe('session cards', () => {
  test.use({ hasTouch: true });

  test('a tap anywhere on a card opens its session, but not a tap on its join button', async ({
    page,
    sandbox,
  }) => {
    const running = await openAllSessions(page, sandbox);
    const on = (testId: string) => onAllSessions(page, testId);
    const card = on('sessionCard.71');
    const tapAt = async (target: Locator, where: 'centre' | 'corner' = 'centre') => {
      const box = (await target.boundingBox())!;
      const [x, y] =
        where === 'centre'
          ? [box.x + box.width / 2, box.y + box.height / 2]
          : [box.x + 3, box.y + 3];
      await page.touchscreen.tap(x, y);
    };
    const points: [string, Locator, 'centre' | 'corner'][] = [
      ['the picture', on('sessionCard.71.picture'), 'centre'],
      ['the class name', on('sessionCard.71.className'), 'centre'],
      ['the "start in" text', on('sessionCard.71.startIn'), 'centre'],
      ['the countdown', on('sessionCard.71.countdown.seconds'), 'centre'],
      ['the card’s footer corner', card, 'corner'],
    ];
    for (const [where, target, spot] of points) {
      await tapAt(target, spot);
      await expect.poll(() => currentRoute(page), where).toBe('/session-detail');
      await page.goBack();
      await expect.poll(() => currentRoute(page), where).toBe('/all-session');
    }
    // A later card's teachers and times open it too.
    await tapAt(on('sessionCard.74.later'));
    await expect.poll(() => currentRoute(page)).toBe('/session-detail');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/all-session');

    // A join button that is not open yet, or is over, does nothing; an open one joins, only.
    await tapAt(on('sessionCard.71.join'));
    await tapAt(on('sessionCard.73.join'));
    const opened = page.context().waitForEvent('page');
    await tapAt(on(`sessionCard.${running}.join`));
    expect((await opened).url()).toContain('/pages/virtual-classroom.html');
    await page.waitForTimeout(300);
    expect(await currentRoute(page)).toBe('/all-session');
  });
});

for (const language of ['en', 'vi']) {
  test.describe(`session cards fit their width (${language})`, () => {
    test('on the all-sessions page', async ({ page, sandbox }, testInfo) => {
      const running = await openAllSessions(page, sandbox, language);
      const on = (testId: string) => onAllSessions(page, testId);
      for (const id of [71, running, 73, 74]) {
        const card = on(`sessionCard.${id}`);
        await card.scrollIntoViewIfNeeded();
        expect(await misfits(card), `card ${id}`).toEqual([]);
      }
      // The later card keeps its end time below the two lines of teachers.
      const later = await on('sessionCard.74.later').boundingBox();
      const card = await on('sessionCard.74').boundingBox();
      expect(later!.y + later!.height).toBeLessThanOrEqual(card!.y + card!.height + 0.5);
      await expect(on('sessionCard.74.later')).toContainText(/19:30$/);
      // Disabled buttons ("join" not open yet, "end") keep a readable label.
      for (const id of [71, 73]) {
        await expect(on(`sessionCard.${id}.join`)).toBeDisabled();
        expect(await labelContrast(on(`sessionCard.${id}.join`))).toBeGreaterThan(4.5);
      }
      if (!isTablet(testInfo.project.name)) {
        // The phone's cards are drawn at the smaller text scale of its two columns.
        const size = await on('sessionCard.71.className').evaluate((e) =>
          parseFloat(getComputedStyle(e).fontSize),
        );
        expect(size).toBeCloseTo((18 * 28) / 37, 1);
      }
    });

    test('in the dashboard’s lessons of today', async ({ page, sandbox }, testInfo) => {
      const running = await openDashboard(page, sandbox, language);
      if (isTablet(testInfo.project.name)) {
        // The row shows the day's cards side by side, each fitting.
        for (const id of [71, running, 73, 74]) {
          const card = page.getByTestId(`sessionCard.${id}`);
          await expect(card).toBeVisible();
          expect(await misfits(card), `card ${id}`).toEqual([]);
        }
      } else {
        const card = page.getByTestId('todayClasses.card');
        await card.scrollIntoViewIfNeeded();
        await expect(page.getByTestId('todayClasses.card.countdown.hours.value')).toHaveText('10');
        expect(await misfits(card)).toEqual([]);
        expect(await labelContrast(page.getByTestId('todayClasses.card.join'))).toBeGreaterThan(
          4.5,
        );
      }
    });
  });
}

test('a tablet’s lessons of today fill its row page by page', async ({
  page,
  sandbox,
}, testInfo) => {
  test.skip(!isTablet(testInfo.project.name), 'a phone shows the next lesson alone, by design');
  const child = await signInParentForChild(sandbox);
  // The lessons of today not over yet: the live ones at least (running, soon), more on a busy day.
  const total = Number((await samplePage(sandbox, child)).total);
  expect(total).toBeGreaterThanOrEqual(2);
  await sandbox.clearRequests();
  await openWithSession(page, child, { parentId: SAMPLE_USER_IDS.parent });
  const cards = page
    .getByTestId('todayClasses.row')
    .locator('[data-testid^="sessionCard."][data-testid$=".className"]');
  // A page holds one lesson; the row asks for the next ones while its width is not filled.
  await expect.poll(() => cards.count()).toBe(Math.min(total, 5));
  const pages = (await sandbox.requests({ method: 'GET', apiPath: '/classes/sessions' })).map(
    (r) => r.query?.page,
  );
  expect(pages.slice(0, 2)).toEqual(['1', '2']);
});
