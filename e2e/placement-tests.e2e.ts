import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { currentRoute } from './support/shown-routes';
import { openPlacementTests } from './support/placement-test-session';

const testPage = (page: Page) => page.frameLocator('iframe[title="placementTest.webView"]');

test.describe('placement tests', () => {
  test('the student greeted, the tests listed once, and a test played to its finish', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openPlacementTests(page, sandbox);
    await expect(page.getByTestId('placementTests.greeting')).toContainText('Khoa');
    await expect(page.getByTestId('placementTestCard.0.name')).toHaveText(
      'Starters placement test',
    );
    await expect(page.getByTestId('placementTestCard.2.name')).toHaveText('Flyers placement test');
    await expect(page.getByTestId('placementTestCard.3')).toHaveCount(0);
    const tablet = testInfo.project.name === 'tablet';
    await expect(page.getByTestId('placementTests.logOut')).toHaveText(tablet ? /.+/ : '');

    await page.getByTestId('placementTestCard.0.start').click();
    await expect.poll(() => currentRoute(page)).toBe('/placement-test');
    await expect(testPage(page).getByTestId('pt-id')).toHaveText('801');
    await expect(page.getByTestId('placementTest.appBar.back')).toBeVisible();
    await testPage(page).getByTestId('pt-finish').click();
    await expect(testPage(page).getByTestId('pt-status')).toHaveText(
      'The app took placement_test_finished',
    );
    // Finished: no back button, and the page's own "go back" leaves at once, without asking.
    await expect(page.getByTestId('placementTest.appBar.back')).toHaveCount(0);
    await testPage(page).getByTestId('pt-go-back').click();
    await expect.poll(() => currentRoute(page)).toBe('/placement-tests');
    await expect(page.getByTestId('placementTestCancelDialog')).toHaveCount(0);
    expect((await sandbox.requests({ method: 'GET', apiPath: '/placement-tests' })).length).toBe(1);
  });

  test('leaving before the end asks first: no stays, yes goes back to the list', async ({
    page,
    sandbox,
  }) => {
    await openPlacementTests(page, sandbox);
    await page.getByTestId('placementTestCard.1.start').click();
    await expect(testPage(page).getByTestId('pt-id')).toHaveText('802');

    await testPage(page).getByTestId('pt-go-back').click();
    await expect(page.getByTestId('placementTestCancelDialog')).toBeVisible();
    await page.getByTestId('placementTestCancelDialog.no').click();
    await expect(page.getByTestId('placementTestCancelDialog')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('/placement-test');

    await page.getByTestId('placementTest.appBar.back').click();
    await expect(page.getByTestId('placementTestCancelDialog')).toBeVisible();
    await page.getByTestId('placementTestCancelDialog.yes').click();
    await expect.poll(() => currentRoute(page)).toBe('/placement-tests');
    await expect(page.getByTestId('placementTestCancelDialog')).toHaveCount(0);
  });
});
