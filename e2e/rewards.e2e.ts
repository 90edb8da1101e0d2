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
});
