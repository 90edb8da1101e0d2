import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

import { startSandbox, type RunningSandbox } from '../../sandbox/start-sandbox';
import { E2E_PORTS } from '../../scripts/ports';
import { expectAccessible } from './accessibility';
import { distBuildInfo } from './build-info';
import { readCrashLog, type CrashRecord } from './crash-log';
import { SandboxClient } from './sandbox-client';

export interface AppErrors {
  /** Uncaught errors of the page. */
  readonly pageErrors: Error[];
  /** console.error output (failed requests show here too). */
  readonly consoleErrors: string[];
  crashLog(): Promise<CrashRecord[]>;
  fatalCrashes(): Promise<CrashRecord[]>;
}

interface TestFixtures {
  /** This worker's own sandbox, reset before each test. */
  sandbox: SandboxClient;
  appErrors: AppErrors;
  /** Fail a test whose page threw an uncaught error (default true). */
  failOnPageError: boolean;
  /** Check the screen a test ends on with axe-core (default true); see ./accessibility.ts. */
  checkAccessibility: boolean;
  accessibilityCheck: void;
}

interface WorkerFixtures {
  workerSandbox: RunningSandbox;
}

/**
 * Every worker starts its own sandbox, and requests the app sends to the content origin it was
 * built with are answered by that sandbox. Its remote configuration points the API at the same
 * sandbox, so tests running side by side never see each other's requests or faults.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  workerSandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      // Its answers are for the app under test only (CORS), which the browser loads from its own port.
      const sandbox = await startSandbox({ host: '127.0.0.1', port: 0, appPort: E2E_PORTS.app });
      await provide(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],

  sandbox: async ({ workerSandbox }, provide) => {
    const client = new SandboxClient(
      workerSandbox.origin,
      workerSandbox.server.sandbox.options.apiBasePath,
    );
    await client.reset();
    await provide(client);
  },

  context: async ({ context, workerSandbox }, provide) => {
    await routeContentOrigin(context, distBuildInfo().contentOrigin, workerSandbox.origin);
    await provide(context);
  },

  failOnPageError: [true, { option: true }],

  checkAccessibility: [true, { option: true }],

  // Every test ends on a screen: it must pass the accessibility check at this size too. Screens a
  // flow only passes through are checked by an explicit `expectAccessible` in that flow's tests.
  accessibilityCheck: [
    async ({ page, checkAccessibility }, provide, testInfo) => {
      await provide();
      if (!checkAccessibility || page.isClosed()) return;
      if (testInfo.status !== testInfo.expectedStatus || testInfo.status === 'skipped') return;
      // Only the app's own pages (a test may end on a sandbox page).
      const appOrigin = new URL(String(testInfo.project.use.baseURL)).origin;
      if (!page.url().startsWith(appOrigin)) return;
      await expectAccessible(page, testInfo);
    },
    { auto: true },
  ],

  appErrors: [
    async ({ page, failOnPageError, sandbox }, provide, testInfo) => {
      void sandbox; // reset before the page loads
      const pageErrors: Error[] = [];
      const consoleErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      const errors: AppErrors = {
        pageErrors,
        consoleErrors,
        crashLog: () => readCrashLog(page),
        fatalCrashes: async () => (await readCrashLog(page)).filter((r) => r.fatal === true),
      };
      await provide(errors);

      const crashLog = await readCrashLog(page);
      if (testInfo.status !== testInfo.expectedStatus || pageErrors.length > 0) {
        await testInfo.attach('app-errors', {
          contentType: 'application/json',
          body: JSON.stringify(
            { pageErrors: pageErrors.map((e) => e.stack ?? String(e)), consoleErrors, crashLog },
            null,
            2,
          ),
        });
      }
      if (failOnPageError && pageErrors.length > 0) {
        throw new Error(
          `uncaught page error(s):\n${pageErrors.map((e) => e.stack ?? e.message).join('\n')}`,
        );
      }
    },
    { auto: true },
  ],
});

export { expect };

async function routeContentOrigin(
  context: BrowserContext,
  contentOrigin: string,
  sandboxOrigin: string,
): Promise<void> {
  await context.route(
    (url) => url.origin === contentOrigin,
    async (route) => {
      const url = new URL(route.request().url());
      try {
        const response = await route.fetch({
          url: `${sandboxOrigin}${url.pathname}${url.search}`,
          maxRedirects: 0,
        });
        await route.fulfill({ response });
      } catch {
        // The sandbox dropped the connection (a "drop" fault) or the test is ending.
        await route.abort('connectionreset').catch(() => undefined);
      }
    },
  );
}

/** Opens the app and waits for its root view. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('app-root')).toBeVisible();
}
