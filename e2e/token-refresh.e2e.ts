/*
 * Bundles the app's network client into a browser script, fires 50 requests at once from a sandbox
 * page and checks how they share a token refresh. The bundle is built before the tests and
 * injected into the page ahead of each one, where it sets a global that the burst helper calls.
 * Outcomes come back from the page as plain data, while the sandbox's request log gives the
 * server's side of the same run. One test lets the refresh succeed, the other makes it fail.
 */
import path from 'node:path';

import { build } from 'esbuild';

import { expect, test } from './support/fixtures';

const REPO_ROOT = path.resolve(__dirname, '..');
const BURST = 50;

// The app's network core as it ships (shared client, interceptors, REST helper, token model), wired to an
// in-memory token store, for the page to drive against the sandbox.
const HARNESS = `
import { createHttpClient } from '@/core/network/http-client';
import { HttpInterceptors } from '@/core/network/http-interceptors';
import { RestClient } from '@/core/network/rest-client';
import { TokensEntity } from '@/core/network/tokens-entity';
import { TokensModel } from '@/core/network/tokens-model';

window.networkHarness = {
  async burst(apiBaseUrl, count) {
    const client = createHttpClient();
    client.defaults.baseURL = apiBaseUrl;
    const rest = new RestClient(client);
    let stored = new TokensEntity('sandbox-access-0', 'sandbox-refresh-0', 'Bearer');
    let signOuts = 0;
    new HttpInterceptors({
      client,
      tokens: {
        currentSession: 0,
        getSessionTokens: async () => ({ session: 0, tokens: stored }),
        onSessionChange: () => () => undefined,
      },
      refresher: {
        async refreshToken() {
          const response = await rest.request({ method: 'POST', path: '/auth/refresh' });
          stored = TokensModel.fromJson(response.data);
          return stored;
        },
      },
      onSessionExpired: () => { signOuts += 1; },
      buildInfo: { getBuildNumber: () => '7' },
      buildUserAgent: async () => '',
    }).install();

    const outcomes = await Promise.allSettled(
      Array.from({ length: count }, (_, i) => rest.request({ method: 'GET', path: '/probe/' + i })),
    );
    return {
      signOuts,
      accessToken: stored.accessToken,
      outcomes: outcomes.map((o) =>
        o.status === 'fulfilled'
          ? { ok: true, id: o.value.data.id }
          : { ok: false, status: o.reason.response?.status ?? null, url: o.reason.config?.url ?? null },
      ),
    };
  },
};
`;

/**
 * A fulfilled request carries id; a rejected one carries status and url, with status null when no
 * response came back.
 */
interface Outcome {
  ok: boolean;
  id?: string;
  status?: number | null;
  url?: string | null;
}

/**
 * Must match the object returned inside HARNESS by hand: that code is a string here, so the type
 * checker can't compare the two.
 */
interface BurstResult {
  signOuts: number;
  accessToken: string;
  outcomes: Outcome[];
}

let harness = '';

test.beforeAll(async () => {
  // With write off the bundle stays in memory, and the iife format runs as soon as the script tag
  // is added, setting window.networkHarness.
  const bundle = await build({
    stdin: { contents: HARNESS, resolveDir: REPO_ROOT, loader: 'ts' },
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    target: 'es2020',
    alias: { '@': path.join(REPO_ROOT, 'src') },
    logLevel: 'silent',
  });
  harness = bundle.outputFiles[0]?.text ?? '';
});

// Not a screen of the app: one run in one viewport is enough.
test.skip(({ viewport }) => (viewport?.width ?? 0) > 600, 'viewport-independent');

test.beforeEach(async ({ page, sandbox }) => {
  // Same origin as the API, so no preflight stands between the requests and their order.
  await page.goto(`${sandbox.origin}/__sandbox/health`);
  // Must follow the navigation, since loading a new document would discard the global that
  // runBurst needs.
  await page.addScriptTag({ content: harness });
  void sandbox; // reset: the probe accepts no token until the first refresh
});

async function runBurst(
  page: import('@playwright/test').Page,
  apiBaseUrl: string,
): Promise<BurstResult> {
  // The callback runs in the page and can't close over test variables, so the URL and count travel
  // as its argument.
  return page.evaluate(
    ([api, count]) =>
      (
        window as unknown as {
          networkHarness: { burst(api: string, count: number): Promise<BurstResult> };
        }
      ).networkHarness.burst(api, count),
    [apiBaseUrl, BURST] as const,
  );
}

test('50 expired requests share one refresh and each succeeds on its one repetition', async ({
  page,
  sandbox,
}) => {
  const result = await runBurst(page, sandbox.apiBaseUrl);

  expect(result.signOuts).toBe(0);
  expect(result.accessToken).toBe('sandbox-access-1');
  // allSettled keeps input order, so entry 7 must hold id "7" whatever order the replies arrived
  // in.
  expect(result.outcomes).toEqual(
    Array.from({ length: BURST }, (_, i) => ({ ok: true, id: String(i) })),
  );

  const refreshes = await sandbox.requests({ method: 'POST', apiPath: '/auth/refresh' });
  expect(refreshes).toHaveLength(1);
  expect(refreshes[0]).toMatchObject({ status: 200, authorization: true });

  const probes = await sandbox.requests({ method: 'GET', apiPath: '/probe/*' });
  // 100 probes in total: 50 refused with 401, then 50 repeated and answered with 200.
  expect(probes).toHaveLength(2 * BURST);
  const answered = probes.filter((p) => p.status === 200);
  expect(probes.filter((p) => p.status === 401)).toHaveLength(BURST);
  expect(answered).toHaveLength(BURST);
  // Every repetition went out after the one refresh.
  expect(Math.min(...answered.map((p) => p.id))).toBeGreaterThan(refreshes[0]!.id);
  for (let i = 0; i < BURST; i++) {
    // The totals alone would allow one probe sent three times and another once. The slash before
    // the number keeps /probe/1 from matching /probe/11.
    expect(probes.filter((p) => p.path.endsWith(`/probe/${i}`))).toHaveLength(2);
  }
  expect(probes.every((p) => p.authorization && p.headers['x-mobile-build-number'] === '7')).toBe(
    true,
  );
});

test('a failed refresh signs out once and fails all 50 with their own errors', async ({
  page,
  sandbox,
}) => {
  // The fault has to be in place before the burst starts, because the refresh happens within it.
  await sandbox.addFault({
    kind: 'respond',
    apiPath: '/auth/refresh',
    method: 'POST',
    status: 401,
    body: { error: { code: 401, name: 'UNAUTHORIZED', description: 'Refresh token expired' } },
  });

  const result = await runBurst(page, sandbox.apiBaseUrl);

  expect(result.signOuts).toBe(1);
  // The url is that of the probe, not /auth/refresh, so callers see their own request's failure.
  expect(result.outcomes).toEqual(
    Array.from({ length: BURST }, (_, i) => ({ ok: false, status: 401, url: `/probe/${i}` })),
  );
  expect(await sandbox.requests({ method: 'POST', apiPath: '/auth/refresh' })).toHaveLength(1);
  // 50 rather than 100: nothing is repeated once the refresh has failed.
  expect(await sandbox.requests({ method: 'GET', apiPath: '/probe/*' })).toHaveLength(BURST);
});
