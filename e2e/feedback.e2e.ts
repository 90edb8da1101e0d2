import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { currentRoute } from './support/shown-routes';
import { openWithSession, patchUser, signInThroughApi } from './support/signed-in-session';

test.describe('feedback tab', () => {
  test('a parent sees the sent feedbacks with their file chips and pages on to the older ones', async ({
    page,
    sandbox,
  }) => {
    // The sample parent reads Vietnamese; the texts checked here are the English ones.
    const parent = await patchUser(sandbox, await signInThroughApi(sandbox, 'parent'), {
      language: 'en',
    });
    await openWithSession(page, parent);
    await page.getByTestId('homeBottomBar.item.feedback').click();

    const tab = page.getByTestId('feedbackTab');
    await expect(tab.getByTestId('feedbackTab.sectionHeader.title')).toHaveText('Feedback');
    const first = tab.getByTestId('feedbackCard.0');
    await expect(first.getByTestId('feedbackCard.0.subject')).toHaveText(
      'Make-up lesson for last Tuesday',
    );
    await expect(first.getByTestId('feedbackCard.0.status')).toHaveText('Open');
    const firstRequest = await sandbox.waitForRequest({ method: 'GET', apiPath: '/feedbacks' });
    expect(firstRequest.query).toMatchObject({
      page: '1',
      per_page: '10',
      sort_by: 'created_on',
      order: 'desc',
    });

    // Two files: the first chip and "See more", which shows the second.
    const files = first.getByTestId('feedbackCard.0.files');
    await expect(files.getByTestId('feedbackCard.0.files.chip')).toHaveCount(1);
    await files.getByTestId('feedbackCard.0.files.seeMore').click();
    await expect(files.getByTestId('feedbackCard.0.files.chip')).toHaveCount(2);

    const third = tab.getByTestId('feedbackCard.2');
    await expect(third.getByTestId('feedbackCard.2.status')).toHaveText('Closed');

    // Five files: the first chip and a count of the other four.
    const fifth = tab.getByTestId('feedbackCard.4');
    await fifth.scrollIntoViewIfNeeded();
    await expect(fifth.getByText('+4')).toBeVisible();

    await tab.getByTestId('feedbackCard.9').scrollIntoViewIfNeeded();
    await sandbox.waitForRequest(
      { method: 'GET', apiPath: '/feedbacks' },
      (request) => request.query.page === '2',
    );
    await tab.getByTestId('feedbackCard.12').scrollIntoViewIfNeeded();
    await expect(tab.getByTestId('feedbackCard.12.subject')).toHaveText('Earlier message 9');
  });

  test('the tab’s bell shows the unread badge; a tap marks all read and opens the notifications', async ({
    page,
    sandbox,
  }) => {
    await openWithSession(page, await signInThroughApi(sandbox, 'parent'));
    await page.getByTestId('homeBottomBar.item.feedback').click();
    const header = page.getByTestId('feedbackTab.sectionHeader');
    await expect(header.getByTestId('notificationBell.badge')).toHaveText(/^([1-9]|9\+)$/);
    // Linh reads Vietnamese: the tab passes the check in that language too.
    await expect(header.getByTestId('feedbackTab.sectionHeader.title')).toHaveText('Góp ý');
    await expectAccessible(page, test.info());
    // The bell sits before the add button.
    const bell = await header.getByTestId('notificationBell.button').boundingBox();
    const add = await header.getByTestId('feedbackTab.add').boundingBox();
    expect(bell !== null && add !== null && bell.x + bell.width <= add.x).toBe(true);
    await header.getByTestId('notificationBell.button').click();
    await expect.poll(() => currentRoute(page)).toBe('/notifications');
    await sandbox.waitForRequest({ method: 'POST', apiPath: '/notifications/read' });
  });
});
