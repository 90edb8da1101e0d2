import type { FaultKind, FaultRule } from '../../sandbox/core/faults';
import type { LoggedRequest } from '../../sandbox/core/request-log';
import { sendLink } from './link-channel';

export type { FaultKind, FaultRule, LoggedRequest };

export interface FaultInput {
  kind: FaultKind;
  /** A path under the API base ("/users/me"); or give `path` for a full one. */
  apiPath?: string;
  /** A full path ("/public/qel/mobile/tiverd/remote_configuration.json"); a trailing "*" matches a prefix. */
  path?: string;
  method?: string;
  /** How many matching requests it answers (default 1), or "always". */
  times?: number | 'always';
  /** How many matching requests pass untouched before it answers one. */
  skip?: number;
  delayMs?: number;
  status?: number;
  /** For "respond": the JSON body; for "malformed": the raw text. */
  body?: unknown;
}

export interface RequestQuery {
  method?: string;
  apiPath?: string;
  path?: string;
  since?: number;
}

/** Talks to a sandbox's control routes: its request log, faults and reset. */
export class SandboxClient {
  constructor(
    readonly origin: string,
    readonly apiBasePath = '/api/v1',
  ) {}

  get apiBaseUrl(): string {
    return `${this.origin}${this.apiBasePath}`;
  }

  async requests(query: RequestQuery = {}): Promise<LoggedRequest[]> {
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(query)) {
      if (value !== undefined) params.set(key, String(value));
    }
    const body = (await this.call('GET', `/__sandbox/requests?${params}`)) as {
      requests: LoggedRequest[];
    };
    return body.requests;
  }

  /** Polls the log until a request matching `query` (and `where`) arrives. */
  async waitForRequest(
    query: RequestQuery,
    where: (request: LoggedRequest) => boolean = () => true,
    timeoutMs = 10_000,
  ): Promise<LoggedRequest> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = (await this.requests(query)).find(where);
      if (found !== undefined) return found;
      if (Date.now() > deadline) {
        throw new Error(`no request matching ${JSON.stringify(query)} within ${timeoutMs} ms`);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__sandbox/requests');
  }

  async addFault(fault: FaultInput): Promise<FaultRule> {
    const body = (await this.call('POST', '/__sandbox/faults', fault)) as { fault: FaultRule };
    return body.fault;
  }

  async faults(): Promise<FaultRule[]> {
    return ((await this.call('GET', '/__sandbox/faults')) as { faults: FaultRule[] }).faults;
  }

  /** Resolves once `count` requests wait on a "hold" fault. */
  async waitForHeld(count = 1, timeoutMs = 10_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const body = (await this.call('GET', '/__sandbox/faults')) as { held: number };
      if (body.held >= count) return;
      if (Date.now() > deadline)
        throw new Error(`no ${count} held request(s) within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** Lets every held request go on to its normal answer. */
  async releaseHeld(): Promise<void> {
    await this.call('POST', '/__sandbox/faults/release');
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__sandbox/faults');
  }

  /** Hands a link to the app as the operating system would (once the app listens). */
  sendLink(url: string): Promise<void> {
    return sendLink(this.origin, url);
  }

  /** Clears the log and the faults and rebuilds the sample data. */
  async reset(): Promise<void> {
    await this.call('POST', '/__sandbox/reset');
  }

  /** Moves today's live sessions: when the "soon" one starts, whether the running one is there. */
  async setLiveSessions(options: { startsInMinutes?: number; running?: boolean }): Promise<void> {
    await this.call('POST', '/__sandbox/live-sessions', options);
  }

  /** Gives every student this many extra short lessons today. */
  async setBusyDay(extraSessions: number): Promise<void> {
    await this.call('POST', '/__sandbox/busy-day', { extraSessions });
  }

  /** Sets the server's first-login flag of a sample account. */
  async setFirstLogin(userId: number, isFirstLogin: boolean): Promise<void> {
    await this.call('POST', '/__sandbox/first-login', { userId, isFirstLogin });
  }

  /** Places the sample data around another day ("yyyy-MM-dd" in the sample zone) until the next reset. */
  async setToday(date: string): Promise<void> {
    await this.call('POST', '/__sandbox/today', { date });
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const init: RequestInit = { method };
    if (body !== undefined) {
      init.headers = { 'content-type': 'application/json' };
      init.body = JSON.stringify(body);
    }
    const response = await fetch(`${this.origin}${path}`, init);
    const text = await response.text();
    if (!response.ok) {
      throw new Error(`sandbox ${method} ${path} answered ${response.status}: ${text}`);
    }
    return text === '' ? null : JSON.parse(text);
  }
}
