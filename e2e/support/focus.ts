import type { Page } from '@playwright/test';

export interface FocusedElement {
  /** The focused element's test id, if it has one. */
  readonly testId: string | null;
  /** The accessible name of the dialog the focus is in; null outside every dialog. */
  readonly dialog: string | null;
}

/** Where the keyboard focus is now. */
export function focused(page: Page): Promise<FocusedElement> {
  return page.evaluate(() => {
    const active = document.activeElement;
    return {
      testId: active?.getAttribute('data-testid') ?? null,
      dialog: active?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
    };
  });
}
