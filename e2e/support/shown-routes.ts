import type { Page } from '@playwright/test';

/**
 * The routes that became current, oldest first: the screen views of the web analytics log
 * (`globalThis.__appAnalyticsLog`). It names the route whether its screen is built or still stands
 * in as the unknown-route screen, so tests written against it hold before and after.
 */
export async function shownRoutes(page: Page): Promise<string[]> {
  if (page.isClosed()) return [];
  try {
    return await page.evaluate(() => {
      const log = (globalThis as { __appAnalyticsLog?: unknown }).__appAnalyticsLog;
      if (!Array.isArray(log)) return [];
      return log
        .filter((entry: { kind?: unknown }) => entry.kind === 'screen_view')
        .map((entry: { name?: unknown }) => String(entry.name));
    });
  } catch {
    // The page may be navigating; nothing is shown then.
    return [];
  }
}

/** The route on top of the stack now, or null before the first one. */
export async function currentRoute(page: Page): Promise<string | null> {
  return (await shownRoutes(page)).at(-1) ?? null;
}
