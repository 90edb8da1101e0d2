import type { Page } from '@playwright/test';

import { LINK_STREAM_PATH, LINKS_PATH } from '../../sandbox/routes/links';

async function call(origin: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(`${origin}${LINKS_PATH}`, init);
  const text = await response.text();
  if (!response.ok) {
    throw new Error(
      `sandbox ${init?.method ?? 'GET'} ${LINKS_PATH} answered ${response.status}: ${text}`,
    );
  }
  return JSON.parse(text);
}

/**
 * Delivers `url` to the app as the operating system would on a phone: waits until an app follows
 * the sandbox's link stream, then sends the link. Right after a reload the old page's stream may
 * still count for a moment; wait for the new page's first screen before sending.
 */
export async function sendLink(origin: string, url: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const { listeners } = (await call(origin)) as { listeners: number };
    if (listeners > 0) break;
    if (Date.now() > deadline) {
      throw new Error(`no app followed the link stream within ${timeoutMs} ms`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await call(origin, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ url }),
  });
}

/** Resolves once the page has received `url` from the link stream. */
export async function linkReceived(page: Page, url: string): Promise<void> {
  const event = `data: ${JSON.stringify({ url })}\n`;
  await page.waitForResponse(async (response) => {
    if (!response.url().includes(LINK_STREAM_PATH)) return false;
    return (await response.text().catch(() => '')).includes(event);
  });
}
