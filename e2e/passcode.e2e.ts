import type { Page } from '@playwright/test';

import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { SAMPLE_ACCOUNTS } from '../sandbox/data/sample-accounts';
import { PASSCODE_ATTEMPT_LIMIT } from '../sandbox/routes/passcode';
import { expect, test } from './support/fixtures';
import { currentRoute } from './support/shown-routes';
import { signInParentToUserSelect, storedSession } from './support/parent-session';

const PASSCODE = SAMPLE_ACCOUNTS.find((a) => a.role === 'parent')?.passcode ?? '';
const WRONG = 'Incorrect PIN. Please try again.';

async function openPasscode(page: Page): Promise<void> {
  await signInParentToUserSelect(page);
  await page.getByTestId(`userSelectScreen.tile.${SAMPLE_USER_IDS.parent}.avatar`).click();
  await expect.poll(() => currentRoute(page)).toBe('/pass-code');
  await expect(page.getByTestId('passcodeScreen.title')).toHaveText('Enter PIN');
}

/** Key by key, as a person types (the field refuses pasted text). */
async function typePasscode(page: Page, passcode: string): Promise<void> {
  const field = page.getByTestId('passcodeScreen.input.field');
  await expect(field).toBeEnabled();
  await field.focus();
  await page.keyboard.type(passcode, { delay: 30 });
}

const cellTexts = (page: Page) =>
  page.locator('[data-testid^="passcodeScreen.input.cell."]').allTextContents();

test.describe('passcode page', () => {
  test('a wrong passcode shows its message and empties the field; the right one opens home', async ({
    page,
    sandbox,
    appErrors,
  }) => {
    await openPasscode(page);
    await expect(page.getByTestId('passcodeScreen.appBar.back')).toBeVisible();

    await typePasscode(page, '1111');
    await expect(page.getByTestId('passcodeScreen.input.error')).toHaveText(WRONG);
    await expect.poll(() => cellTexts(page)).toEqual(['', '', '', '']);
    const [wrong] = await sandbox.requests({ method: 'POST', apiPath: '/auth/passcode' });
    // The sandbox keeps no passcode in its log: the 403 says it was the wrong one.
    expect(wrong).toMatchObject({ status: 403, body: { passcode: '[redacted]' } });

    // The field has the focus again: typing goes on without a tap, and clears the message.
    await expect(page.getByTestId('passcodeScreen.input.field')).toBeFocused();
    await page.keyboard.type(PASSCODE.slice(0, 1));
    await expect(page.getByTestId('passcodeScreen.input.error')).toHaveCount(0);
    await page.keyboard.type(PASSCODE.slice(1), { delay: 30 });

    await expect.poll(() => currentRoute(page)).toBe('/home');
    const session = await storedSession(page);
    expect(session).toMatchObject({ storedUserId: SAMPLE_USER_IDS.parent, userSelected: true });
    expect([null, -1]).toContain(session.parentId);
    expect(
      await sandbox.requests({ method: 'POST', apiPath: `/auth/${SAMPLE_USER_IDS.parent}` }),
    ).toEqual([]);
    expect(await appErrors.fatalCrashes()).toEqual([]);
  });

  test('back on the user selection, the parent tile opens the passcode page again', async ({
    page,
  }) => {
    await openPasscode(page);
    await page.getByTestId('passcodeScreen.appBar.back').click();
    await expect.poll(() => currentRoute(page)).toBe('/user-select');
    await page.getByTestId(`userSelectScreen.tile.${SAMPLE_USER_IDS.parent}.avatar`).click();
    await expect.poll(() => currentRoute(page)).toBe('/pass-code');
  });

  test('after repeated wrong passcodes the check is locked, and the page says something went wrong', async ({
    page,
    sandbox,
  }) => {
    await openPasscode(page);
    for (let i = 0; i < PASSCODE_ATTEMPT_LIMIT; i++) {
      await typePasscode(page, '1111');
      await expect(page.getByTestId('passcodeScreen.input.error')).toHaveText(WRONG);
      await expect.poll(() => cellTexts(page)).toEqual(['', '', '', '']);
    }
    await typePasscode(page, PASSCODE);
    await expect(page.getByTestId('passcodeScreen.input.error')).toHaveText(
      'Something went wrong. Please try again.',
    );
    expect(await currentRoute(page)).toBe('/pass-code');
    const checks = await sandbox.requests({ method: 'POST', apiPath: '/auth/passcode' });
    expect(checks.map((c) => c.status)).toEqual([
      ...Array.from({ length: PASSCODE_ATTEMPT_LIMIT }, () => 403),
      429,
    ]);
  });
});

/** The PIN row's box: from the first cell's left to the last cell's right. */
async function pinRow(page: Page, prefix: string) {
  const first = (await page.getByTestId(`${prefix}.cell.0`).boundingBox())!;
  const last = (await page.getByTestId(`${prefix}.cell.3`).boundingBox())!;
  return { left: first.x, width: last.x + last.width - first.x };
}

test('the PIN row keeps a phone’s width on a tablet, centred', async ({ page }) => {
  await openPasscode(page);
  const row = await pinRow(page, 'passcodeScreen.input');
  const viewport = page.viewportSize()!;
  // 51 and 52 px beside it, within the screen or the widest phone (428) on a tablet.
  expect(row.width).toBeCloseTo(Math.min(viewport.width, 428) - 51 - 52, 0);
  expect(Math.abs(row.left + row.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
});
