import { expect, openApp, test } from './support/fixtures';
import { expectAccessible } from './support/accessibility';
import { currentRoute, shownRoutes } from './support/shown-routes';

test.describe('first launch', () => {
  test('on a phone: the welcome page at every start until a sign-in, then the sign-in page and back', async ({
    page,
    appErrors,
  }, testInfo) => {
    test.skip(testInfo.project.name === 'tablet', 'a tablet opens the sign-in page at once');
    await openApp(page);

    const welcome = page.getByTestId('welcomeScreen');
    await expect(welcome).toBeVisible();
    await expect(page.getByTestId('welcomeScreen.title')).toHaveText('Welcome to Quillora');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Welcome to Quillora');
    await expect(page.getByTestId('welcomeScreen.logoBox')).toHaveCSS(
      'background-color',
      'rgb(35, 118, 188)',
    );
    const getStarted = page.getByTestId('WelcomeScreenGetStartedButton');
    await expect(getStarted).toHaveText('Get started');
    const button = await getStarted.boundingBox();
    const viewport = page.viewportSize();
    expect(button?.height).toBe(72);
    if (button && viewport) {
      expect(button.x).toBe(16);
      expect(viewport.width - (button.x + button.width)).toBe(16);
      expect(viewport.height - (button.y + button.height)).toBe(30);
    }

    await page.reload();
    await expect(welcome).toBeVisible();

    await expectAccessible(page, testInfo);

    await getStarted.click();
    await expect.poll(() => currentRoute(page)).toBe('/sign-in');
    await expect(page.getByTestId('signInScreen')).toBeVisible();
    await expectAccessible(page, testInfo);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/welcome');
    await expect(welcome).toBeVisible();
    expect(await appErrors.fatalCrashes()).toEqual([]);
  });

  test('on a tablet: the sign-in page, no welcome page', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'tablet', 'a phone shows the welcome page first');
    await openApp(page);
    await expect.poll(() => currentRoute(page)).toBe('/sign-in');
    expect(await shownRoutes(page)).not.toContain('/welcome');
  });
});
