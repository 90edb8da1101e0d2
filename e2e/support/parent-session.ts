import { expect, type Page } from '@playwright/test';

import { SAMPLE_ACCOUNTS } from '../../sandbox/data/sample-accounts';
import { openApp } from './fixtures';
import { currentRoute } from './shown-routes';

const PARENT = (() => {
  const found = SAMPLE_ACCOUNTS.find((a) => a.role === 'parent');
  if (found === undefined) throw new Error('no sample parent');
  return found;
})();

/**
 * A returning device, signed out: the parent (Linh unless another is given) signs in on the
 * sign-in page and is asked who uses the app.
 */
export async function signInParentToUserSelect(
  page: Page,
  parent: { email: string; password: string; userId: number } = PARENT,
): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('pref:FIRST_TIME_OPENING_SHARED_PREFERENCE', 'false');
  });
  await openApp(page);
  await expect.poll(() => currentRoute(page)).toBe('/sign-in');
  await page.getByTestId('SignInScreenEmail.input').fill(parent.email);
  await page.getByTestId('SignInScreenPassword.input').fill(parent.password);
  await page.getByTestId('SignInScreenSignInButton').click();
  await expect.poll(() => currentRoute(page)).toBe('/user-select');
  await expect(page.getByTestId(`userSelectScreen.tile.${parent.userId}`)).toBeVisible();
}

/** What the web adapters keep for the session: who is stored, whose tokens, the two flags. */
export async function storedSession(page: Page) {
  return page.evaluate(() => {
    const user = JSON.parse(localStorage.getItem('box:user_box:0') ?? 'null') as {
      fields: Record<string, unknown>;
    } | null;
    const pref = (key: string) => {
      const text = localStorage.getItem(`pref:${key}`);
      return text === null ? null : (JSON.parse(text) as unknown);
    };
    return {
      storedUserId: user?.fields[0] ?? null,
      accessToken: localStorage.getItem('secure:access_token'),
      userSelected: pref('IS_USER_SELECTION_SHARED_PREFERENCE'),
      parentId: pref('PARENT_ID_SHARED_PREFERENCE'),
    };
  });
}
