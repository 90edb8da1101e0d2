import type { Page, TestInfo } from '@playwright/test';

import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import {
  openWithSession,
  patchUser,
  signInParentForChild,
  signInThroughApi,
  type UserDocument,
} from './support/signed-in-session';

const TABS = {
  parent: ['dashboard', 'schedule', 'progressCenter', 'feedback', 'profile'],
  child: ['dashboard', 'schedule', 'resource', 'assignment', 'report', 'profile'],
} as const;

const LANGUAGES = ['en', 'vi'] as const;
/** The tab bar's own name, which shows the app is in that language. */
const TAB_BAR_LABEL = { en: 'Home sections', vi: 'Các mục trang chủ' } as const;

/**
 * Waits until the app has stopped asking the server for anything for a moment and what it asked for
 * is drawn. A list with more pages keeps its spinner row at its end, so spinners only delay the check.
 */
async function settle(page: Page, sandbox: SandboxClient): Promise<void> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const count = (await sandbox.requests({})).length;
        const still = count === last;
        last = count;
        return still;
      },
      { intervals: [500, 500, 1000], timeout: 20_000 },
    )
    .toBe(true);
  const busy = page.locator('[aria-busy="true"]:visible');
  for (let i = 0; i < 10 && (await busy.count()) > 0; i += 1) {
    await page
      .waitForFunction(
        () => document.querySelectorAll('[aria-busy="true"]').length === 0,
        undefined,
        { timeout: 500 },
      )
      .catch(() => undefined);
  }
}

async function signIn(sandbox: SandboxClient, role: 'parent' | 'child'): Promise<UserDocument> {
  return role === 'parent' ? signInThroughApi(sandbox, 'parent') : signInParentForChild(sandbox);
}

/** Opens every bottom tab and checks it, collecting what fails so one run names every tab. */
async function walkTabs(
  page: Page,
  sandbox: SandboxClient,
  tabs: readonly string[],
  testInfo: TestInfo,
): Promise<string[]> {
  const failures: string[] = [];
  for (const tab of tabs) {
    const item = page.getByTestId(`homeBottomBar.item.${tab}`);
    await item.click();
    await expect(item).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`homeScreen.page.${tab}`)).toBeVisible();
    await settle(page, sandbox);
    try {
      await expectAccessible(page, testInfo);
    } catch (error) {
      failures.push(`${tab}: ${(error as Error).message}`);
    }
  }
  return failures;
}

test.describe('every bottom tab passes the accessibility check', () => {
  for (const role of ['parent', 'child'] as const) {
    for (const language of LANGUAGES) {
      test(`${role}, ${language}`, async ({ page, sandbox }, testInfo) => {
        // Six tabs, each waited for and checked.
        test.setTimeout(120_000);
        const user = await patchUser(sandbox, await signIn(sandbox, role), { language });
        await openWithSession(
          page,
          user,
          role === 'child' ? { parentId: SAMPLE_USER_IDS.parent } : {},
        );
        await expect(page.getByTestId('homeBottomBar.row')).toHaveAttribute(
          'aria-label',
          TAB_BAR_LABEL[language],
        );
        expect(await walkTabs(page, sandbox, TABS[role], testInfo)).toEqual([]);
      });
    }
  }
});
