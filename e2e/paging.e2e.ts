import { expect, test } from './support/fixtures';
import { openWithSession, patchUser, signInThroughApi } from './support/signed-in-session';

test.describe('paged lists', () => {
  test('a first page that leaves the screen half empty brings the next page without a scroll', async ({
    page,
    sandbox,
  }) => {
    const parent = await patchUser(sandbox, await signInThroughApi(sandbox, 'parent'), {
      language: 'en',
    });
    // The server's first page holds only two of its feedbacks: they fill a third of a phone and less
    // of a tablet, and the list has not been scrolled at all.
    const real = await page.request.get(
      `${sandbox.apiBaseUrl}/feedbacks?page=1&per_page=10&sort_by=created_on&order=desc`,
      { headers: { authorization: `Bearer ${parent.access_token}` } },
    );
    const firstPage = (await real.json()) as { items: unknown[]; total: number };
    expect(firstPage.total).toBeGreaterThan(10);
    await sandbox.addFault({
      kind: 'respond',
      apiPath: '/feedbacks',
      method: 'GET',
      body: { ...firstPage, items: firstPage.items.slice(0, 2) },
    });

    await openWithSession(page, parent);
    await page.getByTestId('homeBottomBar.item.feedback').click();
    await expect(page.getByTestId('feedbackCard.1')).toBeVisible();
    const second = await sandbox.waitForRequest(
      { method: 'GET', apiPath: '/feedbacks' },
      (request) => request.query.page === '2',
    );
    expect(second.query.per_page).toBe('10');
    // The second page's rows follow the first two.
    await expect(page.getByTestId('feedbackCard.2')).toBeVisible();
    expect(await page.getByTestId('feedbackList').evaluate((element) => element.scrollTop)).toBe(0);
  });
});
