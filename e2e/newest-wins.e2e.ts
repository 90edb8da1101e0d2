import type { Page } from '@playwright/test';

import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { expect, test } from './support/fixtures';
import { sendPushToApp } from './support/push-channel';
import type { SandboxClient } from './support/sandbox-client';
import { openPlacementTests } from './support/placement-test-session';
import { currentRoute } from './support/shown-routes';
import { openWithSession, patchUser, signInParentForChild } from './support/signed-in-session';

const { parent: LINH, child: AN } = SAMPLE_USER_IDS;

interface HeldAnswer {
  /** Resolves once the sandbox has answered: the held answer is the server's state of that moment. */
  readonly answered: Promise<void>;
  /** Hands the answer to the app; resolves once the browser has it. */
  release(): Promise<void>;
}

/**
 * Holds the answer to the first request of `method` to an address that `matches`: the sandbox
 * answers at once, the app gets that answer only on `release`, as on a slow network.
 */
async function holdAnswer(
  page: Page,
  method: string,
  matches: (url: URL) => boolean,
): Promise<HeldAnswer> {
  let open: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    open = resolve;
  });
  let answered: () => void = () => undefined;
  const answeredOnce = new Promise<void>((resolve) => {
    answered = resolve;
  });
  let delivered: () => void = () => undefined;
  const deliveredOnce = new Promise<void>((resolve) => {
    delivered = resolve;
  });
  let taken = false;
  await page.route(matches, async (route) => {
    if (taken || route.request().method() !== method) return route.fallback();
    taken = true;
    const response = await route.fetch();
    answered();
    await released;
    await route.fulfill({ response }).catch(() => undefined);
    delivered();
  });
  return {
    answered: answeredOnce,
    release: () => {
      open();
      return deliveredOnce;
    },
  };
}

const apiPath = (pattern: RegExp) => (url: URL) => pattern.test(url.pathname);

async function openChildHome(page: Page, sandbox: SandboxClient): Promise<void> {
  const child = await patchUser(sandbox, await signInParentForChild(sandbox), { language: 'en' });
  await openWithSession(page, child, { parentId: LINH });
  await expect(page.getByTestId('studentDashboard')).toBeVisible();
}

test.describe('the newest answer wins', () => {
  test('the bell shows no count after "mark all read", though an older count comes back last', async ({
    page,
    sandbox,
  }) => {
    await openChildHome(page, sandbox);
    const badge = page.getByTestId('notificationBell.badge');
    await expect(badge).toHaveText(/^([1-9]|9\+)$/);

    // A push message refreshes the count; the server's answer (still unread) is slow to arrive.
    const count = await holdAnswer(page, 'GET', apiPath(/\/notifications\/stat$/));
    await sendPushToApp(sandbox, { title: 'News', notification_id: '-1' });
    await count.answered;
    await page.getByTestId('notificationBell.button').click();
    await sandbox.waitForRequest({ method: 'POST', apiPath: '/notifications/read' });
    await expect.poll(() => currentRoute(page)).toBe('/notifications');
    await count.release();

    await page.getByTestId('notificationsScreen.appBar.back').click();
    await expect.poll(() => currentRoute(page)).toBe('/home');
    await expect(page.getByTestId('notificationBell.button')).toBeVisible();
    await expect(badge).toHaveCount(0);
  });

  test('a tapped notification stays tapped when the next page comes in after its click', async ({
    page,
    sandbox,
  }) => {
    await openChildHome(page, sandbox);
    // The first page comes in at once, the second is slow.
    const nextPage = await holdAnswer(
      page,
      'GET',
      (url) =>
        /\/notifications$/.test(url.pathname) &&
        url.searchParams.get('type') === 'academic' &&
        url.searchParams.get('page') === '2',
    );
    await page.getByTestId('notificationBell.button').click();
    await expect.poll(() => currentRoute(page)).toBe('/notifications');
    const tile = page.getByTestId(`notifications.academic.tile.${AN * 100}`);
    await expect(tile).toBeVisible();
    // Scrolling near the end asks for the next page.
    await page.getByTestId('notifications.academic.list').hover();
    await page.mouse.wheel(0, 5000);
    await nextPage.answered;

    await tile.getByRole('button').first().click();
    await sandbox.waitForRequest({ method: 'POST', apiPath: `/notifications/${AN * 100}/click` });
    await expect.poll(() => currentRoute(page)).toBe('/session-detail');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/notifications');
    await expect(tile).toHaveCSS('background-color', 'rgb(255, 255, 255)');

    await nextPage.release();
    await expect(page.getByTestId(`notifications.academic.tile.${AN * 100 + 29}`)).toBeAttached();
    await expect(tile).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test('a class chosen while the last one’s extras load shows only its own tiles', async ({
    page,
    sandbox,
  }) => {
    await openChildHome(page, sandbox);
    await page.getByTestId('homeBottomBar.item.resource').click();
    const selector = page.getByTestId('resourcesTab.classSelector');
    await expect(selector).toBeVisible();
    const tiles = page.getByTestId(/^resourcesTab\.category\./);
    await expect(tiles).toHaveCount(4);

    // The class with the partner course: its link answers slowly.
    const partnerLink = await holdAnswer(
      page,
      'GET',
      apiPath(/\/classes\/502\/nat-geo-launch-url$/),
    );
    const choose = async (name: string) => {
      await selector.click();
      await page.getByTestId('resourcesTab.classPicker').getByText(name, { exact: true }).click();
      await expect(selector).toContainText(name);
    };
    await choose('Voyagers 5B');
    await partnerLink.answered;
    await choose('Explorers 3A');
    await expect(tiles).toHaveCount(4);
    await partnerLink.release();

    // A visit to the class's files and back: the late answer has long been handled by then.
    await page.getByTestId('resourcesTab.category.extraResources').click();
    await expect(page.getByTestId('resourcesScreen')).toBeVisible();
    await page.goBack();
    await expect(selector).toContainText('Explorers 3A');
    await expect(tiles).toHaveCount(4);
    await expect(page.getByTestId('resourcesTab.category.eLearning')).toHaveCount(0);
  });

  test('leaving the detail while it loads again after the player still reloads the list', async ({
    page,
    sandbox,
  }) => {
    await openChildHome(page, sandbox);
    await page.getByTestId('homeBottomBar.item.assignment').click();
    const first = page.getByTestId('myAssignments.upcoming.card.0AssignmentName');
    await expect(first).toHaveText('Unit 5: Animals around us');
    await page.getByTestId('myAssignments.upcoming.card.0').click();
    await page.getByTestId('assignmentDetail.start').click();
    const player = page.frameLocator('iframe[title="doAssignment.webView"]');
    await player.getByTestId('h5p-submit').click();

    const fresh = await holdAnswer(page, 'GET', apiPath(/\/assignments\/\d+$/));
    await sandbox.clearRequests();
    await page.getByTestId('doAssignment.finish').click();
    await expect.poll(() => currentRoute(page)).toBe('/assignment-detail');
    await expect(page.getByTestId('assignmentDetail.loading')).toBeVisible();
    await fresh.answered;
    await page.getByTestId('assignmentDetail.appBar.back').click();

    await expect.poll(() => currentRoute(page)).toBe('/home');
    await expect
      .poll(async () =>
        (await sandbox.requests({ method: 'GET', apiPath: '/assignments' })).map(
          (request) => `${request.query.category} ${request.query.page}`,
        ),
      )
      .toContain('upcoming 1');
    await expect(first).toHaveText('Phonics: long vowels');
    await fresh.release();
  });

  test('a placement test that ends while its leave dialog is open stays finished', async ({
    page,
    sandbox,
  }) => {
    await openPlacementTests(page, sandbox);
    await page.getByTestId('placementTestCard.1.start').click();
    const testPage = page.frameLocator('iframe[title="placementTest.webView"]');
    await expect(testPage.getByTestId('pt-id')).toHaveText('802');

    await page.getByTestId('placementTest.appBar.back').click();
    await expect(page.getByTestId('placementTestCancelDialog')).toBeVisible();
    // The test's own time runs out behind the dialog: the page reports its end by itself.
    await testPage.getByTestId('pt-finish').dispatchEvent('click');
    await expect(testPage.getByTestId('pt-status')).toHaveText(
      'The app took placement_test_finished',
    );
    await page.getByTestId('placementTestCancelDialog.no').click();
    await expect(page.getByTestId('placementTestCancelDialog')).toHaveCount(0);

    // Still finished: no back button, and the page's own "go back" leaves without asking.
    await expect(page.getByTestId('placementTest.appBar.back')).toHaveCount(0);
    await testPage.getByTestId('pt-go-back').click();
    await expect.poll(() => currentRoute(page)).toBe('/placement-tests');
    await expect(page.getByTestId('placementTestCancelDialog')).toHaveCount(0);
  });
});
