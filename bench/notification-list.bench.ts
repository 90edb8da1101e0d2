import type { AddressInfo } from 'node:net';

import type { Browser } from '@playwright/test';

import { buildAppServer } from '../sandbox/app-server';
import { SAMPLE_ACCOUNTS } from '../sandbox/data/sample-accounts';
import { startSandbox, type RunningSandbox } from '../sandbox/start-sandbox';
import { BENCH_PORTS, HOST } from '../scripts/ports';
import type { BenchContext, Measurement } from './support/bench-types';
import { launchChromium } from './support/chromium';
import { median } from './support/median';
import { webExports } from './support/web-exports';
import { openWithSession, type UserDocument } from '../e2e/support/signed-in-session';

export const name = 'notifications list: 1,000 loaded rows against 20';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const LONG = 1000;
const SHORT = 20;
const MINH = SAMPLE_ACCOUNTS.find((a) => a.userId === 102)!;

interface Sample {
  /** From the bell's tap to the first row on screen. */
  readonly firstRowMs: number;
  /** Rows in the page once the list has settled. */
  readonly mountedRows: number;
}

/**
 * Opens the notifications list with a long and a short academic list (each answered as one page)
 * and compares the time to its first row and the rows it mounts: a virtualised list mounts about a
 * screenful whatever it holds, so the long list should take no more than twice the short one's.
 */
export async function run(context: BenchContext): Promise<Measurement[]> {
  const { app } = await webExports(context);
  const appServer = buildAppServer(app);
  await appServer.listen({ host: HOST, port: 0 });
  const appUrl = `http://${HOST}:${(appServer.server.address() as AddressInfo).port}`;
  const sandbox = await startSandbox({
    host: HOST,
    port: BENCH_PORTS.sandbox,
    appOrigins: [appUrl],
  });
  const browser = await launchChromium();
  try {
    const samples: Record<number, Sample[]> = { [LONG]: [], [SHORT]: [] };
    // One untimed visit each, so the first timed one does not pay for the route's first load.
    await openList(browser, sandbox, appUrl, SHORT);
    await openList(browser, sandbox, appUrl, LONG);
    for (let round = 0; round < ROUNDS; round++) {
      for (const count of round % 2 === 0 ? [SHORT, LONG] : [LONG, SHORT]) {
        samples[count]!.push(await openList(browser, sandbox, appUrl, count));
      }
    }
    for (const count of [SHORT, LONG]) {
      context.log(
        `${count} rows: first row ${samples[count]!.map((s) => s.firstRowMs).join(', ')} ms; ` +
          `mounted ${samples[count]!.map((s) => s.mountedRows).join(', ')}`,
      );
    }
    const long = samples[LONG]!;
    const short = samples[SHORT]!;
    return [
      {
        metric: 'time to first row (median)',
        unit: 'ms',
        value: median(long.map((s) => s.firstRowMs)),
        baseline: median(short.map((s) => s.firstRowMs)),
        samples: { value: long.map((s) => s.firstRowMs), baseline: short.map((s) => s.firstRowMs) },
      },
      {
        metric: 'mounted rows (median)',
        unit: 'count',
        value: median(long.map((s) => s.mountedRows)),
        baseline: median(short.map((s) => s.mountedRows)),
      },
    ];
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), sandbox.close()]);
  }
}

async function post(sandbox: RunningSandbox, path: string, body: unknown, token?: string) {
  const response = await fetch(`${sandbox.origin}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json().catch(() => ({}))) as Record<string, unknown>;
}

async function openList(
  browser: Browser,
  sandbox: RunningSandbox,
  appUrl: string,
  count: number,
): Promise<Sample> {
  sandbox.server.sandbox.reset();
  await post(sandbox, '/__sandbox/notifications/many', { recipient_id: MINH.userId, count });
  const parent = SAMPLE_ACCOUNTS.find((a) => a.role === 'parent')!;
  const signedIn = await post(
    sandbox,
    `${sandbox.apiBaseUrl.replace(sandbox.origin, '')}/auth/login`,
    {
      email: parent.email,
      password: parent.password,
    },
  );
  const child = await post(
    sandbox,
    `${sandbox.apiBaseUrl.replace(sandbox.origin, '')}/auth/${MINH.userId}`,
    {},
    String(signedIn.access_token),
  );
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL: appUrl,
  });
  try {
    const page = await context.newPage();
    await openWithSession(page, child as UserDocument, { parentId: parent.userId });
    await page.waitForSelector('[data-testid="notificationBell.button"]', { timeout: 30_000 });
    const firstRow = `notifications.academic.tile.${1_000_000 + MINH.userId * 10_000}.tap`;
    // A script text: tsx would wrap a function's inner names in helpers the page lacks.
    const firstRowMs = (await page.evaluate(`(async () => {
      const started = performance.now();
      document.querySelector('[data-testid="notificationBell.button"]').click();
      while (!document.querySelector('[data-testid="${firstRow}"]')) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (performance.now() - started > 30000) throw new Error('no first row');
      }
      return performance.now() - started;
    })()`)) as number;
    // Let the list render its later batches before counting.
    await page.waitForTimeout(1500);
    const mountedRows = (await page.evaluate(
      `document.querySelectorAll('[data-testid^="notifications.academic.tile."][data-testid$=".tap"]').length`,
    )) as number;
    return { firstRowMs: Math.round(firstRowMs * 10) / 10, mountedRows };
  } finally {
    await context.close();
  }
}
