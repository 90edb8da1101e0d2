/** One control route, as the index at "/__sandbox/" lists it. */
export interface SandboxControl {
  readonly method: 'GET' | 'POST' | 'DELETE';
  readonly path: string;
  readonly what: string;
  /** A JSON body to post, for controls that take one. */
  readonly body?: Readonly<Record<string, unknown>>;
}

/**
 * Every control route with what it does. A test checks this list against the routes the sandbox
 * registers under "/__sandbox/", so a new control cannot be left out of the index.
 */
export const SANDBOX_CONTROLS: readonly SandboxControl[] = [
  { method: 'GET', path: '/__sandbox/', what: 'this list' },
  { method: 'GET', path: '/__sandbox/health', what: 'whether the sandbox runs; its API base URL' },
  {
    method: 'GET',
    path: '/__sandbox/requests',
    what: 'the logged requests, oldest first; filters "method", "path", "apiPath", "since"',
  },
  { method: 'DELETE', path: '/__sandbox/requests', what: 'clears the request log' },
  { method: 'GET', path: '/__sandbox/faults', what: 'the fault rules' },
  {
    method: 'POST',
    path: '/__sandbox/faults',
    what: 'makes the next matching request(s) fail (kinds: token-expired, token-revoked, server-error, malformed, respond, delay, drop, hold; "skip" lets that many pass first)',
    body: { kind: 'server-error', apiPath: '/users/me', times: 1 },
  },
  { method: 'DELETE', path: '/__sandbox/faults', what: 'clears the fault rules' },
  {
    method: 'POST',
    path: '/__sandbox/faults/release',
    what: 'lets the requests a "hold" fault keeps waiting go on to their normal answers',
  },
  {
    method: 'POST',
    path: '/__sandbox/live-sessions',
    what: 'moves today\'s live sessions: the "soon" one starts in N minutes; the running one is there or not',
    body: { startsInMinutes: 21, running: false },
  },
  {
    method: 'POST',
    path: '/__sandbox/busy-day',
    what: 'gives every student N extra short lessons today, from 06:00 (for paging a day)',
    body: { extraSessions: 14 },
  },
  {
    method: 'POST',
    path: '/__sandbox/first-login',
    what: "sets the server's first-login flag of a sample account (the home's popup asks for it)",
    body: { userId: 301, isFirstLogin: true },
  },
  {
    method: 'POST',
    path: '/__sandbox/today',
    what: 'places the sample data around another day ("yyyy-MM-dd" in the sample zone) until the next reset',
    body: { date: '2024-05-01' },
  },
  {
    method: 'POST',
    path: '/__sandbox/reset',
    what: 'clears the log and the faults, ends every session and rebuilds the sample data for today',
  },
  {
    method: 'POST',
    path: '/__sandbox/push',
    what: 'sends a push message to the open development app ("delivery": "foreground" or "opened")',
    body: { title: 'Hello', body: 'A message from the sandbox' },
  },
  { method: 'GET', path: '/__sandbox/push', what: 'how many apps follow the push channel' },
  {
    method: 'POST',
    path: '/__sandbox/notifications',
    what: 'adds a notification at the top of a user\'s list; push its "id" as "notification_id" to open it',
    body: {
      recipient_id: 102,
      event: 'tiverd_custom',
      type: 'news',
      title: 'Hello',
      description: '<p>Hi</p>',
    },
  },
  {
    method: 'POST',
    path: '/__sandbox/notifications/many',
    what: "replaces a user's academic list with that many notifications, answered as one page",
    body: { recipient_id: 102, count: 1000 },
  },
  {
    method: 'GET',
    path: '/__sandbox/push/stream',
    what: "the app's push channel (server-sent events)",
  },
  {
    method: 'POST',
    path: '/__sandbox/links',
    what: 'sends a link to the open development app, as the system hands one over',
    body: { url: 'https://example.test/some/path' },
  },
  { method: 'GET', path: '/__sandbox/links', what: 'how many apps follow the link channel' },
  {
    method: 'GET',
    path: '/__sandbox/links/stream',
    what: "the app's link channel (server-sent events)",
  },
  {
    method: 'POST',
    path: '/__sandbox/password/reset-links',
    what: 'sends a password reset link to a sample account and answers it ("expired": true for a used-up one)',
    body: { email: 'linh.nguyen@example.test' },
  },
  {
    method: 'GET',
    path: '/__sandbox/password/reset-links',
    what: 'the newest reset link sent to "email" (a query parameter)',
  },
  {
    method: 'POST',
    path: '/__sandbox/password/expire-codes',
    what: 'expires every reset link sent so far',
  },
  {
    method: 'POST',
    path: '/__sandbox/auth/expire-tokens',
    what: 'expires every access token handed out so far (the app then refreshes)',
  },
  {
    method: 'POST',
    path: '/__sandbox/auth/too-many-requests',
    what: 'makes the sign-in of "email" (of everyone without one) answer 429; "on": false stops it',
    body: { email: 'linh.nguyen@example.test' },
  },
  {
    method: 'GET',
    path: '/__sandbox/uploads',
    what: 'the files uploaded so far, without their bytes',
  },
];

/** The index document (also at the sandbox's root and API base): each control with its full address. */
export function controlIndexOf(origin: string, apiBaseUrl: string): Record<string, unknown> {
  return {
    sandbox: origin,
    api: apiBaseUrl,
    readme: 'sandbox/README.md',
    controls: SANDBOX_CONTROLS.map((control) => ({
      method: control.method,
      url: `${origin}${control.path}`,
      what: control.what,
      ...(control.body !== undefined ? { body: control.body } : {}),
    })),
  };
}
