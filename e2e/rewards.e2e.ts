import { expect, test } from './support/fixtures';
import { installScreenOpener, openScreen } from './support/open-screen';
import { currentRoute } from './support/shown-routes';
import {
  openWithSession,
  patchUser,
  signInParentForChild,
  signInThroughApi,
} from './support/signed-in-session';
import { expectAccessible } from './support/accessibility';
import { SAMPLE_USER_IDS } from '../sandbox/data/families';

// Nothing in the app opens the reward shop yet (the dashboard's points tile and the parent's
// progress center come later): the tests open it through the app's navigator, as those will.

/** An (420 kuvs to spend, 420 in all, level Bronze) on her own home, in English. */
async function openAsChild(
  page: import('@playwright/test').Page,
  sandbox: import('./support/sandbox-client').SandboxClient,
  language = 'en',
) {
  await installScreenOpener(page);
  const child = await patchUser(sandbox, await signInParentForChild(sandbox), { language });
  await openWithSession(page, child, { parentId: SAMPLE_USER_IDS.parent });
  await openScreen(page, 'RewardsScreen');
  await expect(page.getByTestId('rewardsScreen')).toBeVisible();
  return child;
}

test.describe('reward shop', () => {
  // The sample family's zone, where the sandbox's days begin: "today" is the same day on both sides.
  test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

  test('a child redeems a prize once under repeated taps; the points go down and the history shows it', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openAsChild(page, sandbox);
    const screen = page.getByTestId('rewardsScreen');
    await expect(screen.getByTestId('pointsTotals.current')).toHaveText(' 420');
    await expect(screen.getByTestId('pointsTotals.lifetime')).toHaveText(' 420');
    await expect(screen.getByTestId('levelCard.level')).toHaveText('Level Bronze');
    await expect(screen.getByTestId('levelCard.toNext')).toHaveText('80 more kuvs to level up');
    await expect(screen.getByTestId('featuredPrizes')).toBeVisible();
    await expectAccessible(page, testInfo);

    await screen.getByTestId('featuredPrize.302').click();
    const prize = page.getByTestId('prizeScreen');
    await expect(prize.getByTestId('prize.name')).toHaveText('Colour pencils');
    const redeem = prize.getByTestId('prize.redeem');
    await expect(redeem).toHaveText('Redeem');
    await expectAccessible(page, testInfo);
    await sandbox.clearRequests();
    // Three taps in a row, as fast as the browser sends them.
    await redeem.click({ clickCount: 3 });

    await expect(page.getByTestId('successSnackBar.message')).toHaveText('Successfully redeemed!');
    await expect.poll(() => currentRoute(page)).toBe('/rewards');
    await expect(screen.getByTestId('pointsTotals.current')).toHaveText(' 300');
    await expect(screen.getByTestId('pointsTotals.lifetime')).toHaveText(' 420');
    const redemptions = await sandbox.requests({ method: 'POST' });
    expect(redemptions.filter((r) => r.path.endsWith('/rewards/302/redeem'))).toHaveLength(1);

    await screen.getByTestId('rewards.history').click();
    const history = page.getByTestId('kuvsHistoryScreen');
    await expect(history.getByTestId('pointHistory.group.0')).toContainText('Today');
    await history.getByText('Reward history').click();
    const today = history.getByTestId('rewardHistory.group.0');
    await expect(today).toContainText('Today');
    await expect(today.getByTestId('rewardHistory.group.0.row.0.name')).toHaveText(
      'Colour pencils',
    );
    await expect(today.getByTestId('rewardHistory.group.0.row.0.amount')).toHaveText('-120 kuvs');
  });

  test('a prize above the level or the balance cannot be redeemed; one the server refuses says why', async ({
    page,
    sandbox,
  }, testInfo) => {
    const child = await openAsChild(page, sandbox);
    await page.getByTestId('featuredPrizes.viewAll').click();
    const list = page.getByTestId('availablePrizesScreen');
    // Most expensive first, twenty a page.
    await expect(list.getByTestId('availablePrize.0')).toContainText('Tablet stand');
    const first = await sandbox.waitForRequest(
      { method: 'GET', apiPath: '/rewards' },
      (r) => r.query.sort_by === 'price',
    );
    expect(first.query).toMatchObject({
      page: '1',
      per_page: '20',
      sort_by: 'price',
      order: 'desc',
    });
    await expectAccessible(page, testInfo);

    // Silver needs 500 in all; An has 420.
    await list.getByText('Picture dictionary').click();
    const redeem = page.getByTestId('prize.redeem');
    await expect(redeem).toHaveText('More kuvs required');
    await expect(redeem).toBeDisabled();
    await page.getByTestId('prizeScreen').getByTestId('kitAppBar.back').click();

    // Bronze is reached, but 440 is more than the 420 she can spend.
    await list.getByText('Drawing pad').click();
    await expect(redeem).toHaveText('More kuvs required');
    await expect(redeem).toBeDisabled();
    await page.getByTestId('prizeScreen').getByTestId('kitAppBar.back').click();

    // Spent elsewhere meanwhile: the page still counts 420, the server only 120 and refuses.
    const spend = await fetch(`${sandbox.apiBaseUrl}/rewards/313/redeem`, {
      method: 'POST',
      headers: { authorization: `${child.token_type} ${child.access_token}` },
    });
    expect(spend.status).toBe(200);
    await list.getByText('Puzzle').click();
    await expect(redeem).toHaveText('Redeem');
    await redeem.click();
    await expect(page.getByTestId('errorSnackBar.message')).toHaveText(
      'Redemption failed: not enough kuvs or level not reached.',
    );
    expect(await currentRoute(page)).toBe('/prize');
    const refused = await sandbox.requests({ method: 'POST' });
    expect(
      refused.filter((r) => r.path.endsWith('/rewards/314/redeem')).map((r) => r.status),
    ).toEqual([400]);
  });

  test('a parent picks a child and sees that child’s points and prizes', async ({
    page,
    sandbox,
  }) => {
    await installScreenOpener(page);
    const parent = await patchUser(sandbox, await signInThroughApi(sandbox, 'parent'), {
      language: 'en',
    });
    await openWithSession(page, parent);
    await openScreen(page, 'RewardsScreen', {
      id: SAMPLE_USER_IDS.childWithLogin,
      displayName: 'Minh Nguyen',
      nickName: 'Minh',
    });
    const screen = page.getByTestId('rewardsScreen');
    await expect(screen.getByTestId('kitAppBar.title')).toHaveText('Rewards of Minh');
    await expect(screen.getByTestId('pointsTotals.current')).toHaveText(' 700');
    await expect(screen.getByTestId('pointsTotals.lifetime')).toHaveText(' 1,600');
    await expect(screen.getByTestId('levelCard.level')).toHaveText('Level Gold');
    await expect(screen.getByTestId('featuredPrizes')).toBeVisible();
    const child = `/children/${SAMPLE_USER_IDS.childWithLogin}`;
    const featured = await sandbox.waitForRequest({ method: 'GET', apiPath: `${child}/rewards` });
    expect(featured.query).toMatchObject({ page: '1', per_page: '4', sort_by: 'is_featured' });
    await sandbox.waitForRequest({ method: 'GET', apiPath: `${child}/points` });

    await screen.getByTestId('featuredPrizes.viewAll').click();
    await expect(page.getByTestId('availablePrize.0')).toContainText('Tablet stand');
    await sandbox.waitForRequest(
      { method: 'GET', apiPath: `${child}/rewards` },
      (r) => r.query.sort_by === 'price',
    );
    // Twenty a page: the grid's end asks for the last six.
    await page.getByTestId('availablePrize.19').scrollIntoViewIfNeeded();
    await sandbox.waitForRequest(
      { method: 'GET', apiPath: `${child}/rewards` },
      (r) => r.query.page === '2' && r.query.per_page === '20',
    );
    await page.getByTestId('availablePrize.25').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('availablePrize.25')).toContainText('Sticker pack');
    const own = await sandbox.requests({ method: 'GET' });
    expect(own.filter((r) => r.path === `${sandbox.apiBasePath}/rewards`)).toEqual([]);
  });

  for (const [language, title] of [
    ['en', 'How to earn points'],
    ['vi', 'Cách nhận điểm'],
  ] as const) {
    test(`how to get points opens in the app's language (${language})`, async ({
      page,
      sandbox,
    }) => {
      await openAsChild(page, sandbox, language);
      await page.getByTestId('howToGetKuvs').click();
      const frame = page.getByTestId('howToGetKuvs.page').locator('iframe');
      await expect(frame).toHaveAttribute(
        'src',
        new RegExp(`kuv-instruction\\.html\\?lang=${language}$`),
      );
      await expect(
        page
          .frameLocator('[data-testid="howToGetKuvs.page"] iframe')
          .getByTestId('kuv-instruction-title'),
      ).toHaveText(title);
    });
  }
});
