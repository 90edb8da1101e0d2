import type { Page } from '@playwright/test';

/** One record of the web crash reporter's in-memory log (`globalThis.__appCrashLog`). */
export interface CrashRecord {
  type: string;
  message: string;
  fatal: boolean;
  [key: string]: unknown;
}

/** The crash log of the page; empty while the app has not installed its reporter. */
export async function readCrashLog(page: Page): Promise<CrashRecord[]> {
  if (page.isClosed()) return [];
  try {
    return await page.evaluate(() => {
      const log = (globalThis as { __appCrashLog?: unknown }).__appCrashLog;
      return Array.isArray(log) ? (JSON.parse(JSON.stringify(log)) as CrashRecord[]) : [];
    });
  } catch {
    // The page may be navigating or gone; there is nothing to read then.
    return [];
  }
}
