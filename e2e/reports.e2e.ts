import type { Locator, Page } from '@playwright/test';

import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { expect, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { openWithSession, signInParentForChild } from './support/signed-in-session';

// The sandbox numbers a student's reports from his id times 100: lessons 0-2 and 10-18,
// progress 3-4, gradebooks 5-8 (7 at the score edges, 8 without scores).
const AN = SAMPLE_USER_IDS.child;
const reportId = (place: number) => AN * 100 + place;

async function openChildReports(page: Page, sandbox: SandboxClient): Promise<void> {
  const child = await signInParentForChild(sandbox);
  await openWithSession(page, child, { parentId: SAMPLE_USER_IDS.parent });
  await page.getByTestId('homeBottomBar.item.report').click();
  await expect(page.getByTestId('homeReportsSection')).toBeVisible();
}

type Tab = 'lesson' | 'progress' | 'gradebook';

/** A view inside one tab's page (the pages of the other tabs stay built beside it). */
const inTab = (page: Page, tab: Tab, testID: string): Locator =>
  page.getByTestId(`reportTab.${tab}`).getByTestId(testID).first();

/** The tab's picker card and its list sheet. */
async function pickReport(page: Page, tab: Tab, id: number): Promise<void> {
  await inTab(page, tab, 'reportPicker.open').click();
  await page.getByTestId(`reportListSheet.report.${id}`).click();
}

/** Every drawn path and size of the page's pictures, to find a NaN or a negative size. */
async function brokenShapes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('svg *'))
      .flatMap((node) =>
        ['d', 'width', 'height', 'r', 'stroke-dasharray'].map((name) => node.getAttribute(name)),
      )
      .filter(
        (value): value is string =>
          value !== null && (/NaN|Infinity/.test(value) || /^-/.test(value)),
      ),
  );
}

test.describe('reports of a student', () => {
  test('each type lists its reports, shows the sections of its view, and the sheet switches reports', async ({
    page,
    sandbox,
  }) => {
    await openChildReports(page, sandbox);
    // Lesson: newest first, two pages of lessons in the sheet.
    await expect(inTab(page, 'lesson', 'lessonReportView')).toBeVisible();
    await expect(inTab(page, 'lesson', 'reportPicker.name')).toHaveText(
      'Unit 4, Lesson 3: At the zoo',
    );
    await expect(inTab(page, 'lesson', 'lessonReportHeader')).toBeVisible();
    await expect(inTab(page, 'lesson', 'unitProgressCard.value')).toHaveText('37.3%');
    await pickReport(page, 'lesson', reportId(2));
    await expect(inTab(page, 'lesson', 'reportPicker.name')).toHaveText(
      'Unit 4, Lesson 1: Farm animals',
    );
    await expect(inTab(page, 'lesson', 'lessonReportHeader.absent')).toBeVisible();
    await inTab(page, 'lesson', 'unitProgressCard.help').click();
    await expect(page.getByTestId('homeSupportPagesDialog')).toBeVisible();
    await page.getByTestId('homeSupportPagesDialog.close').click();
    await expect(page.getByTestId('homeSupportPagesDialog')).toHaveCount(0);

    // Progress: the verdicts read as sentences.
    await page.getByTestId('reportTypeTabs.progress').click();
    await expect(inTab(page, 'progress', 'progressReportView')).toBeVisible();
    await expect(inTab(page, 'progress', 'progressFeedbackCard')).toBeVisible();
    await expect(inTab(page, 'progress', 'progressFeedbackCard.vocabulary')).toContainText(
      'new words',
    );
    await pickReport(page, 'progress', reportId(4));
    await expect(inTab(page, 'progress', 'progressReportHeader.points')).toHaveText('8,345 kuvs');

    // Gradebook: chart, gauge, lesson cards; the edge report and the one without scores draw well.
    await page.getByTestId('reportTypeTabs.gradebook').click();
    await expect(inTab(page, 'gradebook', 'gradebookReportView')).toBeVisible();
    await expect(inTab(page, 'gradebook', 'testScoresCard')).toBeVisible();
    // Each skill's name sits on one line under its bar, never broken inside the word.
    for (const skill of ['listening', 'speaking', 'reading', 'writing']) {
      const label = inTab(page, 'gradebook', `skillScoresChart.${skill}.label`);
      await expect(label).toHaveText(/^[A-Z][a-z]+$/);
      expect((await label.boundingBox())?.height).toBeLessThanOrEqual(20);
    }
    // This report has no listening comment: no empty frame for it.
    await expect(inTab(page, 'gradebook', 'testScoresCard.reading')).toBeVisible();
    await expect(
      page.getByTestId('reportTab.gradebook').getByTestId('testScoresCard.listening'),
    ).toHaveCount(0);
    await pickReport(page, 'gradebook', reportId(7));
    await expect(inTab(page, 'gradebook', 'reportPicker.name')).toContainText('mid-term check');
    await expect(inTab(page, 'gradebook', 'testScoresCard')).toBeVisible();
    expect(await brokenShapes(page)).toEqual([]);
    await pickReport(page, 'gradebook', reportId(8));
    await expect(inTab(page, 'gradebook', 'reportPicker.name')).toContainText('placement');
    await expect(inTab(page, 'gradebook', 'lessonTypeScoreCard.online')).toContainText('0%');
    expect(await brokenShapes(page)).toEqual([]);
  });

  test('a quick second choice shows only the second report, whatever answers last', async ({
    page,
    sandbox,
  }) => {
    await openChildReports(page, sandbox);
    await expect(inTab(page, 'lesson', 'lessonReportView')).toBeVisible();
    await sandbox.addFault({ kind: 'delay', apiPath: `/reports/${reportId(1)}`, delayMs: 2500 });
    await pickReport(page, 'lesson', reportId(1));
    await pickReport(page, 'lesson', reportId(2));
    await expect(inTab(page, 'lesson', 'reportPicker.name')).toHaveText(
      'Unit 4, Lesson 1: Farm animals',
    );
    await expect(inTab(page, 'lesson', 'lessonReportHeader.absent')).toBeVisible();
    // The slow first answer arrives and changes nothing.
    await sandbox.waitForRequest({ apiPath: `/reports/${reportId(1)}` });
    await page.waitForTimeout(3000);
    await expect(inTab(page, 'lesson', 'reportPicker.name')).toHaveText(
      'Unit 4, Lesson 1: Farm animals',
    );
    await expect(inTab(page, 'lesson', 'lessonReportHeader.absent')).toBeVisible();
  });
});
