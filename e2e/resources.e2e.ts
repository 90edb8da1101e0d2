import type { Page, TestInfo } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { openWithSession, patchUser, signInParentForChild } from './support/signed-in-session';
import { currentRoute } from './support/shown-routes';

/**
 * The viewer hides the page under it: an opaque page, topmost wherever the page's own bar and
 * title were, and readable by the accessibility check (contrast included).
 */
async function expectViewerCovers(page: Page, testInfo: TestInfo): Promise<void> {
  const viewer = page.getByTestId('resourceViewer.page');
  const covering = await viewer.evaluate((element) => {
    const points = [0.1, 0.5, 0.9].flatMap((x) =>
      [30, 80, 200].map((y) => document.elementFromPoint(window.innerWidth * x, y)),
    );
    return {
      background: getComputedStyle(element).backgroundColor,
      allInside: points.every((hit) => hit !== null && element.contains(hit)),
    };
  });
  expect(covering).toEqual({ background: 'rgb(0, 0, 0)', allInside: true });
  await expectAccessible(page, testInfo);
}

test.describe('resources', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    const child = await patchUser(sandbox, await signInParentForChild(sandbox), { language: 'en' });
    await openWithSession(page, child, { parentId: SAMPLE_USER_IDS.parent });
    await page.getByTestId('homeBottomBar.item.resource').click();
    await expect(page.getByTestId('resourcesTab.classSelector')).toBeVisible();
  });

  test('a child opens a class file of each kind, and the list becomes a grid', async ({
    page,
    sandbox,
  }, testInfo) => {
    // Five files, a playing video and three accessibility checks of the viewer.
    test.slow();
    const tab = page.getByTestId('resourcesTab');
    // A class without a partner course or a journal has the four fixed categories.
    await expect(tab.getByTestId(/^resourcesTab\.category\./)).toHaveCount(4);
    await tab.getByTestId('resourcesTab.category.extraResources').click();

    const list = page.getByTestId('resourcesScreen');
    await expect(list.getByText('animal-flashcards.png')).toBeVisible();
    const first = await sandbox.waitForRequest({ method: 'GET' }, (request) =>
      /\/classes\/\d+\/resources$/.test(request.path),
    );
    expect(first.query).toMatchObject({ page: '1', sort_by: 'file_name', order: 'asc' });
    expect(first.query.per_page).toBe(page.viewportSize()!.width < 600 ? '10' : '20');

    // A PDF: shown from its address in a frame on the web.
    await list.getByText('unit-4-word-list.pdf').click();
    const viewer = page.getByTestId('resourceViewer.page');
    await expect(viewer.getByTestId('resourceViewer.pdf').locator('iframe')).toHaveAttribute(
      'src',
      /unit-4-word-list\.pdf$/,
    );
    await expect(viewer.getByTestId('resourceViewer.download')).toBeVisible();
    await expectViewerCovers(page, testInfo);
    await viewer.getByTestId('resourceViewer.back').click();
    await expect(viewer).toHaveCount(0);

    // A picture.
    await list.getByText('animal-flashcards.png').click();
    await expect(viewer.getByTestId('resourceViewer.image').locator('img')).toBeVisible();
    await expectViewerCovers(page, testInfo);
    await viewer.getByTestId('resourceViewer.back').click();

    // A video plays by itself once it is ready.
    await list.getByText('class-play-rehearsal.mov').click();
    const video = viewer.getByTestId('resourceViewer.video').locator('video');
    await expect(video).toBeVisible();
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0);
    await expectViewerCovers(page, testInfo);
    await viewer.getByTestId('resourceViewer.back').click();
    await expect(viewer).toHaveCount(0);

    await list.getByTestId('resources.gridSwitch').click();
    await expect(list.getByTestId('resources.grid')).toBeVisible();
    await expect(list.getByTestId('resources.tile.0')).toBeVisible();
  });

  test('an audio unit plays and pauses; a book without audio is not listed', async ({ page }) => {
    await page.getByTestId('resourcesTab.category.audio').click();
    const books = page.getByTestId('audioCategoryScreen');
    await expect(books.getByTestId(/^audioCategory\.card\./)).toHaveCount(3);
    await expect(books.getByText('Phonics book')).toHaveCount(0);
    await books.getByText('Student book').click();

    const units = page.getByTestId('unitResourceScreen');
    await units.getByTestId('unitResource.unit.0').click();
    await units.getByTestId('unitResource.unit.0.item.0').click();

    const viewer = page.getByTestId('resourceViewer.page');
    await expect(viewer.getByTestId('resourceViewer.download')).toHaveCount(0);
    const audio = viewer.frameLocator('iframe').locator('#media');
    await expect(audio).toBeAttached();
    await audio.evaluate((a: HTMLAudioElement) => a.play());
    await expect
      .poll(() => audio.evaluate((a: HTMLAudioElement) => a.currentTime))
      .toBeGreaterThan(0);
    await audio.evaluate((a: HTMLAudioElement) => a.pause());
    await expect.poll(() => audio.evaluate((a: HTMLAudioElement) => a.paused)).toBe(true);
  });
});

test.describe('review library', () => {
  test('an assignment plays through the player and the detail loads again', async ({
    page,
    sandbox,
  }) => {
    const child = await patchUser(sandbox, await signInParentForChild(sandbox), { language: 'en' });
    await openWithSession(page, child, { parentId: SAMPLE_USER_IDS.parent });
    await page.getByTestId('homeBottomBar.item.resource').click();
    await page.getByTestId('resourcesTab.category.reviewLibrary').click();

    const units = page.getByTestId('unitResourceScreen');
    await expect(units.getByTestId('unitResource.unit.0')).toHaveText(/Unit 1/);
    await units.getByTestId('unitResource.unit.0').click();
    await units.getByTestId('unitResource.unit.0.item.0').click();

    const detail = page.getByTestId('resourceAssignmentDetailScreen');
    // Rows are titled by their place, not by the server's task titles.
    await expect(detail.getByTestId('resourceAssignment.task.0')).toContainText('Activity 1');
    await expect(detail.getByTestId('resourceAssignment.task.0')).toContainText('8 / 10');
    await expect(detail.getByTestId('resourceAssignment.task.1')).toContainText('Not done');

    // One task plays alone, again.
    await detail.getByTestId('resourceAssignment.task.1').click();
    await expect.poll(() => currentRoute(page)).toBe('/do-resource-assignment');
    const task = await sandbox.waitForRequest({ method: 'GET' }, (request) =>
      /\/practice-contents\/assignments\/\d+\/url$/.test(request.path),
    );
    expect(task.query).toMatchObject({ retry: 'true' });
    expect(task.query.task_id).toMatch(/^\d+$/);
    const player = page.frameLocator('iframe[title="doAssignment.webView"]');
    await player.getByTestId('h5p-submit').click();
    await page.getByTestId('doAssignment.finish').click();

    await expect.poll(() => currentRoute(page)).toBe('/resource-assignment-detail');
    await expect(detail.getByTestId('resourceAssignment.start')).toBeVisible();
    await sandbox.clearRequests();
    await detail.getByTestId('resourceAssignment.start').click();
    const whole = await sandbox.waitForRequest({ method: 'GET' }, (request) =>
      /\/practice-contents\/assignments\/\d+\/url$/.test(request.path),
    );
    expect(whole.query.task_id).toBeUndefined();
    expect(whole.query.retry).toBeUndefined();
    await page.getByTestId('doAssignment.appBar.back').click();
    await expect.poll(() => currentRoute(page)).toBe('/resource-assignment-detail');
  });
});
