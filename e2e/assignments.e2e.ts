import type { Page } from '@playwright/test';

import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { expect, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { currentRoute } from './support/shown-routes';
import { openWithSession, signInParentForChild } from './support/signed-in-session';

async function openChildHome(page: Page, sandbox: SandboxClient): Promise<void> {
  const child = await signInParentForChild(sandbox);
  await openWithSession(page, child, { parentId: SAMPLE_USER_IDS.parent });
  await expect(page.getByTestId('studentDashboard')).toBeVisible();
}

async function openAssignmentsTab(page: Page, sandbox: SandboxClient): Promise<void> {
  await openChildHome(page, sandbox);
  await page.getByTestId('homeBottomBar.item.assignment').click();
  await expect(page.getByTestId('myAssignments.upcoming.card.0')).toBeVisible();
}

const player = (page: Page) => page.frameLocator('iframe[title="doAssignment.webView"]');
const upcomingName = (page: Page, index: number) =>
  page.getByTestId(`myAssignments.upcoming.card.${index}AssignmentName`);

test.describe('assignments', () => {
  test('a task started from the tab and submitted: finish returns, and the lists show the new state', async ({
    page,
    sandbox,
  }) => {
    await openAssignmentsTab(page, sandbox);
    // The tab asks for its own 12 a page, apart from the dashboard's 10.
    const tabPage = await sandbox.waitForRequest(
      { method: 'GET', apiPath: '/assignments' },
      (request) => request.query?.per_page === '12',
    );
    expect(tabPage.query).toMatchObject({ category: 'upcoming', page: '1', order: 'asc' });
    await expect(upcomingName(page, 0)).toHaveText('Unit 5: Animals around us');
    await page.getByTestId('myAssignments.upcoming.card.0').click();

    await expect.poll(() => currentRoute(page)).toBe('/assignment-detail');
    await expect(page.getByTestId('assignmentDetail.task.0.title')).toHaveText(
      /^(Activity|Hoạt động) 1$/,
    );
    await expect(page.getByTestId('assignmentDetail.resume')).toHaveCount(0);
    await page.getByTestId('assignmentDetail.start').click();

    await expect.poll(() => currentRoute(page)).toBe('/do-assignment');
    await expect(player(page).getByTestId('h5p-task')).toHaveText('all');
    // The browser build sends no device id.
    await expect(player(page).getByTestId('h5p-device')).toHaveText('none');
    await expect(page.getByTestId('doAssignment.finish')).toBeDisabled();
    await player(page).getByTestId('h5p-submit').click();
    await expect(player(page).getByTestId('h5p-status')).toHaveText('The app took h5pSubmit');
    await page.getByTestId('doAssignment.finish').click();

    await expect.poll(() => currentRoute(page)).toBe('/assignment-detail');
    await expect(page.getByTestId('assignmentDetail.done')).toBeVisible();
    await expect(page.getByTestId('assignmentDetail.task.0.status')).toHaveText('10 / 10');
    await page.getByTestId('assignmentDetail.done').click();

    // Finished: both lists reload and the past one shows, with the assignment in it.
    await expect.poll(() => currentRoute(page)).toBe('/home');
    await expect(page.getByTestId('myAssignments.tab.past')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('myAssignments.past.card.0AssignmentName')).toHaveText(
      'Unit 5: Animals around us',
    );
    await expect(page.getByTestId('myAssignments.past.card.0Icon.score')).toHaveText('10');
    await page.getByTestId('myAssignments.tab.upcoming').click();
    await expect(upcomingName(page, 0)).toHaveText('Phonics: long vowels');
  });

  test('resume and done follow the state; a closed assignment offers nothing; leaving unchanged reloads nothing', async ({
    page,
    sandbox,
  }) => {
    await openAssignmentsTab(page, sandbox);
    await expect(upcomingName(page, 1)).toHaveText('Phonics: long vowels');
    await page.getByTestId('myAssignments.upcoming.card.1').click();
    await expect(page.getByTestId('assignmentDetail.resume')).toBeVisible();
    await expect(page.getByTestId('assignmentDetail.task.0.status')).toHaveText(
      /^(Done|Hoàn thành)$/,
    );
    await sandbox.clearRequests();
    await page.getByTestId('assignmentDetail.appBar.back').click();
    await expect.poll(() => currentRoute(page)).toBe('/home');
    await expect(page.getByTestId('myAssignments.tab.upcoming')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Nothing changed: no list starts again from page 1 (a further page may still load).
    const reloads = (await sandbox.requests({ method: 'GET', apiPath: '/assignments' })).filter(
      (request) => request.query.page === '1',
    );
    expect(reloads).toEqual([]);

    await page.getByTestId('myAssignments.tab.past').click();
    await expect(page.getByTestId('myAssignments.past.card.0AssignmentName')).toBeVisible();
    await page.getByTestId('myAssignments.past.card.0').click();
    await expect(page.getByTestId('assignmentDetail.task.0.status')).toBeVisible();
    await expect(page.getByTestId('assignmentDetail.start')).toHaveCount(0);
    await expect(page.getByTestId('assignmentDetail.resume')).toHaveCount(0);
    await expect(page.getByTestId('assignmentDetail.done')).toHaveCount(0);
  });

  test('the inactivity message closes the player; back asks nothing and closes it', async ({
    page,
    sandbox,
  }) => {
    await openAssignmentsTab(page, sandbox);
    await page.getByTestId('myAssignments.upcoming.card.0').click();
    await page.getByTestId('assignmentDetail.start').click();
    await player(page).getByTestId('h5p-timeout').click();
    await expect.poll(() => currentRoute(page)).toBe('/assignment-detail');
    await expect(page.getByTestId('assignmentDetail.start')).toBeVisible();

    await page.getByTestId('assignmentDetail.start').click();
    await expect(player(page).getByTestId('h5p-title')).toBeVisible();
    await page.getByTestId('doAssignment.appBar.back').click();
    await expect.poll(() => currentRoute(page)).toBe('/assignment-detail');

    // The browser's back is the system back: it leaves through the same way.
    await page.getByTestId('assignmentDetail.start').click();
    await expect(player(page).getByTestId('h5p-title')).toBeVisible();
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/assignment-detail');
    await expect(page.getByTestId('assignmentDetail.start')).toBeVisible();
  });

  test('a launch page that moves to another origin gets no bridge: its messages do nothing', async ({
    page,
    sandbox,
  }) => {
    await openAssignmentsTab(page, sandbox);
    await expect(upcomingName(page, 3)).toHaveText('Listening lab (partner site)');
    await page.getByTestId('myAssignments.upcoming.card.3').click();
    await page.getByTestId('assignmentDetail.start').click();
    const frame = player(page);
    await frame.getByTestId('h5p-timeout').click();
    await expect(frame.getByTestId('h5p-status')).toHaveText('Sent inactivity_timeout');
    await frame.getByTestId('h5p-submit').click();
    await expect(frame.getByTestId('h5p-status')).toHaveText('Sent h5pSubmit');
    // No answer ever comes, and the player neither closes nor enables finish.
    await page.waitForTimeout(500);
    await expect(frame.getByTestId('h5p-status')).toHaveText('Sent h5pSubmit');
    expect(await currentRoute(page)).toBe('/do-assignment');
    await expect(page.getByTestId('doAssignment.finish')).toBeDisabled();
    await page.getByTestId('doAssignment.appBar.back').click();
    await expect.poll(() => currentRoute(page)).toBe('/assignment-detail');
  });

  test('the dashboard lists ten upcoming assignments and reloads after a detail closes with a change', async ({
    page,
    sandbox,
  }) => {
    await openChildHome(page, sandbox);
    await expect(page.getByTestId('upcomingAssignments.card.9')).toBeAttached();
    await expect(page.getByTestId('upcomingAssignments.card.10')).toHaveCount(0);
    const first = await sandbox.waitForRequest({ method: 'GET', apiPath: '/assignments' });
    expect(first.query).toMatchObject({ category: 'upcoming', per_page: '10', order: 'asc' });
    await page.getByTestId('upcomingAssignments.card.0').click();
    await page.getByTestId('assignmentDetail.start').click();
    await player(page).getByTestId('h5p-submit').click();
    await expect(page.getByTestId('doAssignment.finish')).toBeEnabled();
    await page.getByTestId('doAssignment.finish').click();
    await expect(page.getByTestId('assignmentDetail.done')).toBeVisible();
    await page.getByTestId('assignmentDetail.appBar.back').click();
    await expect.poll(() => currentRoute(page)).toBe('/home');
    await expect(page.getByTestId('upcomingAssignments.card.0AssignmentName')).toHaveText(
      'Phonics: long vowels',
    );

    await page.getByTestId('upcomingAssignments.header').click();
    await expect(page.getByTestId('myAssignments')).toBeVisible();
  });
});
