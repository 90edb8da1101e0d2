import type { Page } from '@playwright/test';

import { a11yFindings, FOCUS_ORDER_RULE } from './support/accessibility';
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

test.describe('the focus-order rule', () => {
  const at = (id: string, left: number, top: number) =>
    `<button data-testid="${id}" style="position:absolute;left:${left}px;top:${top}px;width:80px;height:30px">${id}</button>`;
  const cases: [string, string, string[]][] = [
    ['a stop above the one before it', at('a', 10, 200) + at('b', 10, 20), ['b comes after a']],
    ['a stop left of the one before it', at('a', 200, 20) + at('b', 10, 20), ['b comes after a']],
    ['a positive tabindex', '<button tabindex="2">x</button>', ['button has tabindex 2']],
    ['a column to the right that starts higher', at('a', 10, 200) + at('b', 300, 20), []],
    ['top to bottom', at('a', 10, 20) + at('b', 10, 200), []],
  ];
  for (const [name, body, expected] of cases) {
    test(name, async ({ page }) => {
      await page.setContent(
        `<!doctype html><html lang="en"><title>t</title><body><main>${body}</main></body></html>`,
      );
      const findings = (await a11yFindings(page)).filter((f) => f.rule === FOCUS_ORDER_RULE);
      const said = findings.flatMap((f) => f.targets);
      expect(said).toHaveLength(expected.length);
      expected.forEach((text, i) => expect(said[i]).toContain(text));
    });
  }
});
