import type { Locator, Page } from '@playwright/test';

import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { distBuildInfo } from './support/build-info';
import { expect, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { currentRoute } from './support/shown-routes';
import {
  openWithSession,
  signInParentForChild,
  signInThroughApi,
} from './support/signed-in-session';

const { parent: LINH, child: AN } = SAMPLE_USER_IDS;

/** The sandbox numbers a user's notifications from the user's id times 100, latest plan first. */
const UPCOMING_CLASS = 0;
const PUBLISHED_REPORT = 2;
const SUMMER_CAMP = 6;
const NEWSLETTER = 14;
const OPEN_DAY = 15;
const OLDER_NEWS = 16;
/** The first of the older academic ones (9 days back; the next is 11 days back). */
const OLDER_ACADEMIC = 22;

const SANDBOX_REFUSAL =
  /^Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed/;

const tile = (page: Page, tab: 'academic' | 'news', id: number) =>
  page.getByTestId(`notifications.${tab}.tile.${id}`);

/** Every address the app handed to the browser (a new tab, the dialer, the mail app). */
async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (globalThis as { __opened?: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedWindows = (page: Page) =>
  page.evaluate(() => (globalThis as { __opened?: string[] }).__opened ?? []);

async function openNotificationsAsChild(page: Page, sandbox: SandboxClient): Promise<void> {
  const an = await signInParentForChild(sandbox);
  await openWithSession(page, an, { parentId: LINH });
  await page.getByTestId('notificationBell.button').click();
  await expect.poll(() => currentRoute(page)).toBe('/notifications');
}

async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

async function pageRequests(sandbox: SandboxClient, type: string): Promise<string[]> {
  const requests = await sandbox.requests({ method: 'GET', apiPath: '/notifications' });
  return requests.filter((r) => r.query.type === type).map((r) => String(r.query.page));
}

test.describe('notifications', () => {
  test('the two tabs page through their lists; a tap reports the click and opens its screen', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openNotificationsAsChild(page, sandbox);
    await expect(tile(page, 'academic', AN * 100 + UPCOMING_CLASS)).toBeVisible();
    await expect(tile(page, 'academic', AN * 100 + PUBLISHED_REPORT)).toBeVisible();
    // Events without a tile take no row.
    await expect(tile(page, 'academic', AN * 100 + 4)).toHaveCount(0);
    // Page 2 comes once the list nears its end (or at once, where page 1 leaves the screen unfilled).
    await scrollToEnd(page.getByTestId('notifications.academic.list'));
    await expect.poll(() => pageRequests(sandbox, 'academic')).toEqual(['1', '2']);
    await expect(tile(page, 'academic', AN * 100 + OLDER_ACADEMIC + 7)).toBeVisible();

    await page.getByRole('tab', { name: /^(News|Tin tức)$/ }).click();
    await expect(tile(page, 'news', AN * 100 + NEWSLETTER)).toBeVisible();
    await expect.poll(() => pageRequests(sandbox, 'news')).toEqual(['1', '2']);
    await scrollToEnd(page.getByTestId('notifications.news.list'));
    await expect(tile(page, 'news', AN * 100 + OLDER_NEWS + 5)).toBeVisible();
    await expectAccessibleHere(page, testInfo);

    await page.getByRole('tab', { name: /^(Academic|Học tập)$/ }).click();
    await tile(page, 'academic', AN * 100 + UPCOMING_CLASS)
      .getByRole('button')
      .first()
      .click();
    await sandbox.waitForRequest({
      method: 'POST',
      apiPath: `/notifications/${AN * 100 + UPCOMING_CLASS}/click`,
    });
    await expect.poll(() => currentRoute(page)).toBe('/session-detail');
  });

  test('relative times read as days, hours, minutes and weeks, in the user’s language', async ({
    page,
    sandbox,
  }) => {
    await openNotificationsAsChild(page, sandbox);
    const age = (tab: 'academic' | 'news', id: number) =>
      page.getByTestId(`notifications.${tab}.tile.${AN * 100 + id}.age`);
    await expect(age('academic', UPCOMING_CLASS)).toHaveText('5 minutes ago');
    await expect(age('academic', PUBLISHED_REPORT)).toHaveText('3 hours ago');
    await expect(age('academic', OLDER_ACADEMIC)).toHaveText('1 week ago');
    await expect(age('academic', OLDER_ACADEMIC + 1)).toHaveText('2 weeks ago');
    await expect(age('news', NEWSLETTER)).toHaveText('1 hour ago');
    await expect(age('news', SUMMER_CAMP)).toHaveText('2 days ago');
  });

  test('a parent’s list reads its times in Vietnamese', async ({ page, sandbox }) => {
    const parent = await signInThroughApi(sandbox, 'parent');
    await openWithSession(page, parent);
    await page.getByTestId('notificationBell.button').click();
    await expect(
      page.getByTestId(`notifications.academic.tile.${LINH * 100 + UPCOMING_CLASS}.age`),
    ).toHaveText('5 phút trước');
    await expect(
      page.getByTestId(`notifications.academic.tile.${LINH * 100 + PUBLISHED_REPORT}.age`),
    ).toHaveText('3 giờ trước');
    await expect(
      page.getByTestId(`notifications.academic.tile.${LINH * 100 + OLDER_ACADEMIC}.age`),
    ).toHaveText('1 tuần trước');
  });

  test('the detail shows the body and sends each kind of link where it belongs', async ({
    page,
    sandbox,
  }) => {
    await recordOpenedWindows(page);
    // A page of the school's site opens the app's own screen for it, here a class.
    const school = `${distBuildInfo().contentOrigin}/classes/503`;
    const { id } = await addNotification(sandbox, {
      recipient_id: AN,
      type: 'news',
      title: 'Useful links',
      description: [
        '<p>All the links of the term.</p>',
        '<a href="tel:+84901234567">Call</a> ',
        '<a href="mailto:office@school.example">Mail</a> ',
        '<a href="https://example.org/reading">Reading</a> ',
        '<a href="https://example.org/tel/school.example">Hotel</a> ',
        '<a href="javascript:alert(1)">Script</a> ',
        '<a href="intent://open/#Intent;end">App</a> ',
        `<a href="${school}">School</a>`,
      ].join(''),
    });
    await openNotificationsAsChild(page, sandbox);
    await page.getByRole('tab', { name: /^(News|Tin tức)$/ }).click();
    await tile(page, 'news', id).getByRole('button').first().click();
    await expect.poll(() => currentRoute(page)).toBe('/notification-detail');
    await expect(page.getByTestId('notificationDetailScreen.title')).toHaveText('Useful links');
    await expect(page.getByTestId('notificationDetailScreen.age')).toHaveText('Just now');
    const body = page.frameLocator('[data-testid="notificationDetailScreen.body.frame"]');
    await expect(body.getByText('All the links of the term.')).toBeVisible();

    for (const name of ['Call', 'Mail', 'Reading', 'Hotel', 'Script', 'App']) {
      await body.getByText(name, { exact: true }).click();
    }
    await expect
      .poll(() => openedWindows(page))
      .toEqual([
        'tel:+84901234567',
        'mailto:office@school.example',
        'https://example.org/reading',
        'https://example.org/tel/school.example',
      ]);
    expect(await currentRoute(page)).toBe('/notification-detail');
    await body.getByText('School', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('/class-detail');
    expect(await openedWindows(page)).toHaveLength(4);
  });

  test('a script in the body never runs', async ({ page, sandbox, appErrors }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openNotificationsAsChild(page, sandbox);
    await page.getByRole('tab', { name: /^(News|Tin tức)$/ }).click();
    await tile(page, 'news', AN * 100 + OPEN_DAY)
      .getByRole('button')
      .first()
      .click();
    await expect.poll(() => currentRoute(page)).toBe('/notification-detail');
    const frame = page.locator('[data-testid="notificationDetailScreen.body.frame"]');
    const html = (await frame.getAttribute('srcdoc')) ?? '';
    expect(html).toContain('See you there!');
    expect(html).not.toMatch(/<script|<iframe|onerror|onclick|javascript:/i);
    // The frame has loaded and sized itself (its picture failed, which would fire onerror).
    await expect.poll(async () => (await frame.boundingBox())?.height ?? 0).toBeGreaterThan(20);
    await page.waitForTimeout(300);
    // The frame refuses every script; the browser notes each refusal, and nothing else is logged.
    expect(appErrors.consoleErrors.filter((text) => !SANDBOX_REFUSAL.test(text))).toEqual([]);
    expect(await appErrors.crashLog()).toEqual([]);
    await page
      .frameLocator('[data-testid="notificationDetailScreen.body.frame"]')
      .getByText('See you there!')
      .click();
    expect(dialogs).toEqual([]);
    expect(await page.evaluate(() => (globalThis as { __scriptRan?: boolean }).__scriptRan)).toBe(
      undefined,
    );
    expect(appErrors.pageErrors).toEqual([]);
  });
});

async function addNotification(
  sandbox: SandboxClient,
  body: Record<string, unknown>,
): Promise<{ id: number }> {
  const response = await fetch(`${sandbox.origin}/__sandbox/notifications`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(201);
  return (await response.json()) as { id: number };
}

async function expectAccessibleHere(
  page: Page,
  testInfo: Parameters<typeof import('./support/accessibility').expectAccessible>[1],
): Promise<void> {
  const { expectAccessible } = await import('./support/accessibility');
  await expectAccessible(page, testInfo);
}
