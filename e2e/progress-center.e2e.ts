import type { Page } from '@playwright/test';

import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { sendPushToApp } from './support/push-channel';
import type { SandboxClient } from './support/sandbox-client';
import { currentRoute } from './support/shown-routes';
import { openWithSession, signInThroughApi } from './support/signed-in-session';

const { parent: LINH, childWithLogin: MINH, child: AN } = SAMPLE_USER_IDS;

async function openParentHome(page: Page, sandbox: SandboxClient): Promise<void> {
  const parent = await signInThroughApi(sandbox, 'parent');
  await openWithSession(page, parent);
  await expect(page.getByTestId('parentDashboard')).toBeVisible();
}

async function chooseChild(page: Page, childId: number): Promise<void> {
  await page.getByTestId('childSelectorButton').click();
  await page.getByTestId(`childSelectorSheet.child.${childId}`).click();
  await expect(page.getByTestId('childSelectorSheet')).toHaveCount(0);
}

const title = (page: Page) => page.getByTestId('progressHeader.title');

test.describe('progress center', () => {
  test("a parent switches children and sees each child's figures, class reports and test scores", async ({
    page,
    sandbox,
  }) => {
    await openParentHome(page, sandbox);
    await page.getByTestId('homeBottomBar.item.progressCenter').click();
    await expect(title(page)).toContainText('Minh Nguyen');
    await chooseChild(page, AN);
    await expect(title(page)).toContainText('An Nguyen');
    // An has two classes: 2 × 36 lessons of 1.5 hours.
    await expect(page.getByTestId('progressHeader.timeSpent.value')).toHaveText(/^108 (hrs|giờ)$/);
    await expect(page.getByTestId('progressHeader.attendance.value')).toHaveText('92.5%');
    // The first class went up since the last time, the second one down.
    await expect(page.getByTestId('engagement.last.letter')).toHaveText('B');
    await expect(page.getByTestId('engagement.last.plus')).toBeVisible();
    await expect(page.getByTestId('engagement.last.trend.up')).toBeVisible();
    await expect(page.getByTestId('homeLearningCard.child.avgAssignmentCompletionRate')).toHaveText(
      '85.5%',
    );
    await page.getByTestId('performanceSection.filter').click();
    await page
      .getByTestId(/^classFilterSheet\.class\.\d+$/)
      .nth(1)
      .click();
    await expect(page.getByTestId('engagement.last.letter')).toHaveText('C');
    await expect(page.getByTestId('engagement.last.trend.down')).toBeVisible();
    await expect(page.getByTestId('testScoresSection')).toBeVisible();
    // A latest report opens "/reports" for this child with that report.
    await page.getByTestId('childLatestReports.grid.card0.view').click();
    await expect.poll(() => currentRoute(page)).toBe('/reports');
    await expect(page.getByTestId('reportTab.lesson').getByTestId('reportPicker.name')).toHaveText(
      'Unit 4, Lesson 3: At the zoo',
    );
    await sandbox.waitForRequest({ method: 'GET', apiPath: `/children/${AN}/reports` });
  });

  test("with the first child's answers slowed, a quick switch to the second shows only the second's", async ({
    page,
    sandbox,
  }) => {
    await openParentHome(page, sandbox);
    await page.getByTestId('homeBottomBar.item.progressCenter').click();
    await expect(title(page)).toContainText('Minh Nguyen');
    await chooseChild(page, AN);
    await expect(title(page)).toContainText('An Nguyen');
    await sandbox.addFault({
      kind: 'delay',
      apiPath: `/children/${MINH}/*`,
      delayMs: 3000,
      times: 'always',
    });
    await chooseChild(page, MINH);
    await chooseChild(page, AN);
    await expect(title(page)).toContainText('An Nguyen');
    // Minh's slow answers arrive afterwards and change nothing.
    await sandbox.waitForRequest({ method: 'GET', apiPath: `/children/${MINH}/points` });
    await page.waitForTimeout(3500);
    await expect(title(page)).toContainText('An Nguyen');
    await expect(page.getByTestId('progressHeader.timeSpent.value')).toHaveText(/^108 (hrs|giờ)$/);
  });

  test('the header is the section header with the shared figure tiles; the latest reports sit side by side', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openParentHome(page, sandbox);
    await page.getByTestId('homeBottomBar.item.progressCenter').click();
    await expect(page.getByTestId('progressCenter.header.title')).toHaveText(
      /^(Student progress|Tiến độ học tập)$/,
    );
    await expect(title(page)).toContainText('Minh Nguyen');
    const labels = ['attendance', 'timeSpent', 'points'].map((tile) =>
      page.getByTestId(`progressHeader.${tile}.label`),
    );
    for (const label of labels) await expect(label).toBeVisible();
    await expect(page.getByTestId('progressHeader.timeSpent.value')).toHaveText(/ (hrs?|giờ)$/);
    const tiles = await Promise.all(
      ['attendance', 'timeSpent', 'points'].map((tile) =>
        page.getByTestId(`progressHeader.${tile}`).boundingBox(),
      ),
    );
    // Three equal tiles in one row.
    expect(new Set(tiles.map((box) => Math.round(box?.y ?? -1))).size).toBe(1);
    expect(new Set(tiles.map((box) => Math.round(box?.width ?? -1))).size).toBe(1);
    // The figures start where the section header's title starts.
    const header = await page.getByTestId('progressCenter.header.title').boundingBox();
    expect(Math.round(tiles[0]?.x ?? -1)).toBe(Math.round(header?.x ?? -2));

    const first = page.getByTestId('childLatestReports.grid.card0');
    const second = page.getByTestId('childLatestReports.grid.card1');
    await second.scrollIntoViewIfNeeded();
    const [a, b] = [await first.boundingBox(), await second.boundingBox()];
    const viewport = page.viewportSize()?.width ?? 0;
    expect(Math.round(a?.y ?? 0)).toBe(Math.round(b?.y ?? 1));
    expect((a?.x ?? 0) + (a?.width ?? 0)).toBeLessThan(b?.x ?? 0);
    expect((b?.x ?? 0) + (b?.width ?? 0)).toBeLessThanOrEqual(viewport - 16);
    // Together they take the page's width inside its margins.
    expect((a?.width ?? 0) + (b?.width ?? 0)).toBeGreaterThan(viewport * 0.8);
    await expectAccessible(page, testInfo);
  });

  test('the parent dashboard shows the two latest reports and a card opens its report', async ({
    page,
    sandbox,
  }) => {
    await openParentHome(page, sandbox);
    await expect(page.getByTestId('latestReportsSection.grid.card0')).toBeVisible();
    await expect(page.getByTestId('latestReportsSection.grid.card1')).toBeVisible();
    await expect(page.getByTestId('latestReportsSection.grid.card0.lesson')).toContainText(
      'At the zoo',
    );
    const asked = await sandbox.requests({ method: 'GET', apiPath: '/children/reports' });
    expect(asked[0]?.query).toMatchObject({ per_page: '2', page: '1' });
    await page.getByTestId('latestReportsSection.grid.card1.view').click();
    await expect.poll(() => currentRoute(page)).toBe('/reports');
    await expect(page.getByTestId('reportTypeTabs.lesson')).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a notification for a report opens "/reports" with that report selected', async ({
    page,
    sandbox,
  }) => {
    await openParentHome(page, sandbox);
    // The parent's third notification is the published report, Minh's newest lesson.
    await sendPushToApp(sandbox, {
      title: 'New report',
      body: 'Your teacher has published a new report.',
      notification_id: String(LINH * 100 + 2),
      recipient_id: String(LINH),
    });
    await page.getByTestId('localNotificationBanner').click();
    await expect.poll(() => currentRoute(page)).toBe('/reports');
    await expect(page.getByTestId('reportTypeTabs.lesson')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('reportTab.lesson').getByTestId('reportPicker.name')).toHaveText(
      'Unit 4, Lesson 3: At the zoo',
    );
    await sandbox.waitForRequest({
      method: 'GET',
      apiPath: `/children/${MINH}/reports/${MINH * 100}`,
    });
  });
});
