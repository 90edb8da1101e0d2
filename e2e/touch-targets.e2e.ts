/*
 * Measures small controls on several screens against a 44 by 44 minimum and runs the accessibility
 * check on the page where they appear. The sign-in test starts without a stored session, while the
 * others write a parent's or child's session first and reach their screen through the bottom tabs.
 * Controls inside a dialog or sheet are measured after it has been opened.
 */
import type { Locator, Page } from '@playwright/test';

import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { expectAccessible } from './support/accessibility';
import { expect, openApp, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { currentRoute } from './support/shown-routes';
import {
  openWithSession,
  patchUser,
  signInParentForChild,
  signInThroughApi,
} from './support/signed-in-session';

/** The box a finger can hit: the element's own box, which must be 44 × 44 or more. */
async function expectFingerSized(controls: readonly Locator[]): Promise<void> {
  for (const control of controls) {
    await expect(control).toBeVisible();
    // boundingBox is null for an element that isn't rendered; the 0 fallback below then fails the
    // size check instead of throwing. A 44 by 40 control passes on width and fails on height, and
    // the message names which.
    const box = await control.boundingBox();
    expect(box?.width ?? 0, `${String(control)} width`).toBeGreaterThanOrEqual(44);
    expect(box?.height ?? 0, `${String(control)} height`).toBeGreaterThanOrEqual(44);
  }
}

async function openParentHome(page: Page, sandbox: SandboxClient) {
  // The language is patched before the session is stored, so the user record written to the page
  // already carries it.
  const parent = await patchUser(sandbox, await signInThroughApi(sandbox, 'parent'), {
    language: 'en',
  });
  await openWithSession(page, parent);
  await expect(page.getByTestId('parentDashboard')).toBeVisible();
}

test.describe('touch targets', () => {
  test('the sign-in page: "Forgot password?" and the password eye', async ({ page }, testInfo) => {
    // Init scripts run before the page's own scripts, so this has to be registered before openApp
    // for the first launch to read the flag.
    await page.addInitScript(() => {
      localStorage.setItem('pref:FIRST_TIME_OPENING_SHARED_PREFERENCE', 'false');
    });
    await openApp(page);
    await expect.poll(() => currentRoute(page)).toBe('/sign-in');
    await expectFingerSized([
      page.getByTestId('SignInScreenForgotPassword'),
      page.getByTestId('SignInScreenPassword.eye'),
    ]);
    await expectAccessible(page, testInfo);
  });

  test('the progress center: the info icons and the sheet close button', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openParentHome(page, sandbox);
    await page.getByTestId('homeBottomBar.item.progressCenter').click();
    const info = [
      page.getByTestId('onlineClassCard.talkingTime.tile.info'),
      page.getByTestId('onlineClassCard.engagement.tile.info'),
    ];
    // Both icons are measured after this scroll, but only the first is tapped.
    await info[0]!.scrollIntoViewIfNeeded();
    await expectFingerSized(info);
    await info[0]!.click();
    await expectFingerSized([page.getByTestId('infoDialog.close')]);
    await page.getByTestId('infoDialog.close').click();
    // Waits for the dialog to be gone, so it can't cover the child selector tapped next.
    await expect(page.getByTestId('infoDialog')).toHaveCount(0);

    await page.getByTestId('childSelectorButton').click();
    await expectFingerSized([page.getByTestId('childSelectorSheet.close')]);
    await expectAccessible(page, testInfo);
  });

  test('the feedback list: "See more"', async ({ page, sandbox }, testInfo) => {
    await openParentHome(page, sandbox);
    await page.getByTestId('homeBottomBar.item.feedback').click();
    // The suffix selector can match several feedback entries, and a strict locator would reject
    // more than one, so the first stands for them.
    const seeMore = page.locator('[data-testid$=".files.seeMore"]').first();
    await seeMore.scrollIntoViewIfNeeded();
    await expectFingerSized([seeMore]);
    await expectAccessible(page, testInfo);
  });

  test('the class files: the list and grid switch', async ({ page, sandbox }, testInfo) => {
    const child = await patchUser(sandbox, await signInParentForChild(sandbox), { language: 'en' });
    // The parentId marks the session as a parent acting for a child, matching how the child's
    // tokens were obtained.
    await openWithSession(page, child, { parentId: SAMPLE_USER_IDS.parent });
    await page.getByTestId('homeBottomBar.item.resource').click();
    await page.getByTestId('resourcesTab.category.extraResources').click();
    await expectFingerSized([page.getByTestId('resources.gridSwitch')]);
    await expectAccessible(page, testInfo);
  });
});
