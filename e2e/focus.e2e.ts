import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { focused } from './support/focus';
import { openWithSession, patchUser, signInThroughApi } from './support/signed-in-session';

async function openFeedbackForm(page: Page, sandbox: Parameters<typeof signInThroughApi>[0]) {
  const parent = await patchUser(sandbox, await signInThroughApi(sandbox, 'parent'), {
    language: 'en',
  });
  await openWithSession(page, parent);
  await page.getByTestId('homeBottomBar.item.feedback').click();
  await page.getByTestId('feedbackTab.add').click();
  await expect(page.getByTestId('createFeedbackScreen')).toBeVisible();
}

test.describe('sheets take the keyboard focus and give it back', () => {
  test('the action sheet: focus moves in, Tab stays inside, Escape returns it to the opener', async ({
    page,
    sandbox,
  }) => {
    await openFeedbackForm(page, sandbox);
    await page.getByTestId('feedbackAttachments.attach').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('feedbackAttachments.actions')).toBeVisible();
    expect((await focused(page)).dialog).toBe('Options');

    // The rows in reading order, then round again; the barrier is never a tab stop.
    const stops: (string | null)[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      expect(now.dialog).toBe('Options');
      stops.push(now.testId);
    }
    expect(stops).toEqual([
      'feedbackAttachments.image',
      'feedbackAttachments.video',
      'feedbackAttachments.cancel',
      'feedbackAttachments.actions.overlay',
    ]);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('feedbackAttachments.actions')).toHaveCount(0);
    expect(await focused(page)).toEqual({ testId: 'feedbackAttachments.attach', dialog: null });
  });

  test('a selection sheet is named by its title and gives the focus back when a row is chosen', async ({
    page,
    sandbox,
  }) => {
    await openFeedbackForm(page, sandbox);
    await page.getByTestId('createFeedback.type.input').focus();
    await page.keyboard.press('Enter');
    expect((await focused(page)).dialog).toBe('Feedback types');
    await page.getByText('Inquiry', { exact: true }).last().click();
    await expect(page.getByTestId('createFeedback.type.input')).toHaveValue('Inquiry');
    expect((await focused(page)).testId).toBe('createFeedback.type.input');
  });
});
