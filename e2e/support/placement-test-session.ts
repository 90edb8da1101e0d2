import { expect, type Page } from '@playwright/test';

import type { SandboxClient } from './sandbox-client';
import { currentRoute } from './shown-routes';
import { signInThroughApi, storeSession } from './signed-in-session';

/** The sample placement-test student's list of tests, through a stored session. */
export async function openPlacementTests(page: Page, sandbox: SandboxClient): Promise<void> {
  const student = await signInThroughApi(sandbox, 'placement-test student');
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toMatch(/^\/(welcome|sign-in)$/);
  await storeSession(page, student);
  await page.reload();
  await expect.poll(() => currentRoute(page)).toBe('/placement-tests');
  await expect(page.getByTestId('placementTestCard.0')).toBeVisible();
}
