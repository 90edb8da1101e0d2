import type { Locator, Page } from '@playwright/test';

import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { installScreenOpener, openScreen } from './support/open-screen';
import type { SandboxClient } from './support/sandbox-client';
import { openWithSession, signInParentForChild } from './support/signed-in-session';

/** Waits until every picture under the locator has loaded with real pixels. */
async function expectPicturesLoaded(pictures: Locator): Promise<void> {
  await expect(pictures.first()).toBeAttached();
  await expect
    .poll(() =>
      pictures.evaluateAll((images) =>
        images
          .filter((image) => !((image as HTMLImageElement).naturalWidth > 0))
          .map((image) => (image as HTMLImageElement).src),
      ),
    )
    .toEqual([]);
}

/** The shown pictures of one folder of the sandbox's sample pictures. */
const sample = (page: Page, folder: string) =>
  page.locator(`img[src*="/cdn/tiverd/sample/${folder}/"]`);

async function openChildHome(page: Page, sandbox: SandboxClient): Promise<void> {
  await installScreenOpener(page);
  const child = await signInParentForChild(sandbox);
  await openWithSession(page, child, { parentId: SAMPLE_USER_IDS.parent });
  await expect(page.getByTestId('studentDashboard')).toBeVisible();
}

test.describe('sample pictures', () => {
  test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

  test('banners, class pictures, prizes and notification pictures load', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openChildHome(page, sandbox);
    await expectPicturesLoaded(sample(page, 'banners'));
    // The phone's card of today's lessons has no class picture; the tablet's cards have.
    if (testInfo.project.name.includes('tablet')) {
      await expectPicturesLoaded(sample(page, 'classes'));
    }

    await openScreen(page, 'RewardsScreen');
    await expect(page.getByTestId('featuredPrizes')).toBeVisible();
    await expectPicturesLoaded(sample(page, 'prizes'));
    await expectAccessible(page, testInfo);

    await page.goBack();
    await page.getByTestId('notificationBell.button').click();
    await page.getByRole('tab', { name: /^(News|Tin tức)$/ }).click();
    await expectPicturesLoaded(sample(page, 'notifications'));
  });

  test('a banner or prize picture that fails shows the picture placeholder, not an empty frame', async ({
    page,
    sandbox,
  }, testInfo) => {
    for (const folder of ['banners', 'prizes']) {
      await sandbox.addFault({
        kind: 'respond',
        status: 404,
        body: {},
        path: `/cdn/tiverd/sample/${folder}/*`,
        times: 'always',
      });
    }
    await openChildHome(page, sandbox);
    // The pictures' answers came (as 404s) before the frames are looked at.
    await sandbox.waitForRequest(
      { path: '/cdn/tiverd/sample/banners/reading.png' },
      (r) => r.status === 404,
    );
    const banner = page.getByTestId('banners.page.0.picture');
    await expect(banner.getByTestId('banners.page.0.picture.placeholder.frame')).toBeVisible();
    const bannerFrame = await banner
      .getByTestId('banners.page.0.picture.placeholder.frame')
      .boundingBox();
    expect(bannerFrame?.height ?? 0).toBeGreaterThan(100);

    await openScreen(page, 'RewardsScreen');
    await sandbox.waitForRequest(
      { path: '/cdn/tiverd/sample/prizes/pencils.png' },
      (r) => r.status === 404,
    );
    const prize = page.getByTestId('featuredPrize.302.picture');
    await expect(prize.getByTestId('featuredPrize.302.picture.placeholder.frame')).toBeVisible();
    const frame = await prize
      .getByTestId('featuredPrize.302.picture.placeholder.frame')
      .boundingBox();
    expect(frame).toMatchObject({ width: 96, height: 96 });
    await expectAccessible(page, testInfo);
  });
});
