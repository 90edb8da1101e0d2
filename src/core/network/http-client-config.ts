/** Fixed values of the shared API client. */
export const HttpClientConfig = {
  /** Connect time-out; there is no receive or send time-out. */
  connectTimeoutMs: 120000,
  defaultHeaders: {
    'x-mobile-app': 'true',
    'x-request-origin': 'qel',
    'x-client-id': 'tiverd',
  },
  jsonContentType: 'application/json; charset=utf-8',
  refreshPath: '/auth/refresh',
  /** Paths whose 401 answers are the user's own mistake and never end the session. */
  signInPaths: ['/auth/login', '/auth/forgot-password', '/auth/reset-password'],
} as const;
