import {
  AxiosHeaders,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { isJsonObject } from '@/core/json/json-object';
import { ErrorName } from './error-name';

import { BUILD_NUMBER_HEADER, type BuildNumberSource } from './build-number-header';
import { deferred, type Deferred } from './deferred';
import type { ErrorModel } from './error-model';
import { ErrorResponseModel } from './error-response-model';
import { HttpClientConfig } from './http-client-config';
import { operationPath, originOf, requestOrigin } from './request-target';
import type { TokensEntity } from './tokens-entity';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the repetition of a request after a token refresh; such a request never refreshes again. */
    retriedAfterRefresh?: boolean;
  }
}

/** Reads the stored tokens on every request (no copy in memory, so a refresh or sign-out is seen at once). */
export interface AccessTokenSource {
  getAccessToken(): Promise<TokensEntity | null | undefined>;
}

/** Refreshes and saves the tokens; any failure means the server no longer accepts the session. */
export interface TokenRefresher {
  refreshToken(): Promise<TokensEntity>;
}

export type { BuildNumberSource };

export interface HttpInterceptorsDeps {
  /** The shared API client; the refresh and the repetitions go through it. */
  readonly client: AxiosInstance;
  readonly tokens: AccessTokenSource;
  readonly refresher: TokenRefresher;
  /** The forced sign-out; it returns at once. */
  readonly onSessionExpired: () => void;
  readonly buildInfo: BuildNumberSource;
  /** Builds the user-agent text; asked once for the life of these interceptors. */
  readonly buildUserAgent: () => Promise<string>;
  /** Where a fault of the forced sign-out itself goes (the crash reporter); the request still fails. */
  readonly report?: (error: unknown) => void;
}

/** Fails every request that waited for a refresh that did not succeed. */
export class RefreshFailedError extends Error {
  constructor() {
    super('Error while refreshing token!');
    this.name = 'RefreshFailedError';
  }
}

type ErrorWithConfig = AxiosError & { config: InternalAxiosRequestConfig };

/**
 * The request and error interceptors of the shared API client with the single-flight token refresh.
 * The session's token and user agent go only to the API's own origin, and only its answers can start a
 * refresh or a forced sign-out.
 */
export class HttpInterceptors {
  /** While a refresh runs: completes with the new access token, or fails. */
  private pendingRefresh: Deferred<string> | null = null;
  /** The authorization the last finished refresh replaced, and whether it succeeded. */
  private lastRefresh: { readonly replaced: string | null; readonly succeeded: boolean } | null =
    null;
  private userAgent: Promise<string> | null = null;
  private buildNumber: Promise<string | null> | null = null;

  constructor(private readonly deps: HttpInterceptorsDeps) {}

  /** Adds the two interceptors, request first, each on its own. */
  install(): void {
    this.deps.client.interceptors.request.use((config) => this.onRequest(config));
    this.deps.client.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }

  get isRefreshing(): boolean {
    return this.pendingRefresh !== null;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const tokens = await this.readTokens();
    // Built once, kept even when empty.
    this.userAgent ??= Promise.resolve()
      .then(() => this.deps.buildUserAgent())
      .catch(() => '');
    const userAgent = await this.userAgent;
    // Read once; a build number that cannot be read leaves the header out.
    this.buildNumber ??= Promise.resolve()
      .then(() => this.deps.buildInfo.getBuildNumber())
      .catch(() => null);
    const buildNumber = await this.buildNumber;

    const headers = AxiosHeaders.from(config.headers);
    if (buildNumber !== null) headers.set(BUILD_NUMBER_HEADER, buildNumber);

    if (this.isApiRequest(config)) {
      if (operationPath(config) === HttpClientConfig.refreshPath) {
        if (tokens) headers.set('authorization', tokens.refreshAuthorizationHeader);
        else headers.delete('authorization');
      } else {
        if (tokens) headers.set('authorization', tokens.authorizationHeader);
        if (userAgent !== '') headers.set('user-agent', userAgent);
      }
    }
    config.headers = headers;
    return config;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || !error.response || !error.config) throw error;
    const failure = error as ErrorWithConfig;
    if (!this.isApiRequest(failure.config)) throw error;
    const path = operationPath(failure.config);
    if (path === HttpClientConfig.refreshPath) throw error;

    const errorModel = decodeErrorModel(failure.response?.data);
    if (errorModel === null) throw error;

    const status = failure.response?.status;
    const name = errorModel.name;
    const expired =
      (status === 403 && name === ErrorName.tokenRevoked) ||
      (status === 401 && name === ErrorName.tokenExpired);
    if (expired) {
      // A repetition that meets an expired token again ends with its own failure: no refresh loop.
      if (failure.config.retriedAfterRefresh) throw error;
      return this.refreshTokenAndRetry(failure);
    }
    if (status === 401 && !(HttpClientConfig.signInPaths as readonly string[]).includes(path)) {
      this.signOut();
    }
    throw error;
  }

  /** One refresh for every request failing meanwhile; each then repeats once, or fails with its own error. */
  async refreshTokenAndRetry(error: ErrorWithConfig): Promise<AxiosResponse> {
    const pending = this.pendingRefresh;
    if (pending !== null) {
      try {
        await pending.promise;
      } catch {
        throw error;
      }
      return this.repeat(error);
    }

    // Sent with the tokens of the last refresh but answered after it ended: that refresh already covered it.
    const sent = sentAuthorization(error.config);
    const last = this.lastRefresh;
    if (last !== null && last.replaced === sent) {
      if (last.succeeded) return this.repeat(error);
      throw error;
    }

    // Set before anything is awaited, so every request failing from now on waits above.
    const refresh = deferred<string>();
    this.pendingRefresh = refresh;
    let accessToken: string;
    try {
      accessToken = (await this.deps.refresher.refreshToken()).accessToken;
    } catch {
      this.lastRefresh = { replaced: sent, succeeded: false };
      try {
        this.signOut();
      } finally {
        refresh.reject(new RefreshFailedError());
        this.pendingRefresh = null;
      }
      throw error;
    }
    this.lastRefresh = { replaced: sent, succeeded: true };
    refresh.resolve(accessToken);
    this.pendingRefresh = null;
    return this.repeat(error);
  }

  private async repeat(error: ErrorWithConfig): Promise<AxiosResponse> {
    try {
      return await this.deps.client.request({ ...error.config, retriedAfterRefresh: true });
    } catch {
      // The caller sees the failure that started the refresh, not the repetition's.
      throw error;
    }
  }

  private async readTokens(): Promise<TokensEntity | null> {
    try {
      return (await this.deps.tokens.getAccessToken()) ?? null;
    } catch {
      return null;
    }
  }

  private isApiRequest(config: InternalAxiosRequestConfig): boolean {
    const apiOrigin = originOf(this.deps.client.defaults.baseURL);
    return apiOrigin !== null && requestOrigin(config) === apiOrigin;
  }

  private signOut(): void {
    try {
      this.deps.onSessionExpired();
    } catch (signOutError) {
      // The request still ends with its own failure; the sign-out's own fault is recorded, never
      // rethrown where nobody catches it.
      try {
        this.deps.report?.(signOutError);
      } catch {
        // Reporting must not turn into a second failure.
      }
    }
  }
}

function decodeErrorModel(body: unknown): ErrorModel | null {
  if (!isJsonObject(body)) return null;
  try {
    return ErrorResponseModel.fromJson(body).error;
  } catch {
    return null;
  }
}

function sentAuthorization(config: InternalAxiosRequestConfig): string | null {
  const value = AxiosHeaders.from(config.headers).get('authorization');
  return typeof value === 'string' ? value : null;
}
