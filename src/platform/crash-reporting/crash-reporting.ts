/**
 * What a crash report may carry. The caller builds it from an error; it never holds request
 * headers, bodies, tokens or query strings.
 */
export interface CrashRecord {
  /** The error's type name, such as "ApiException". */
  readonly type: string;
  readonly message: string;
  /** HTTP status of a failed response, when there was one. */
  readonly status?: number;
  /** The server's error name, such as "TOKEN_EXPIRED". */
  readonly errorName?: string;
  /** The request path, without its query string. */
  readonly path?: string;
}

export interface CrashRecordOptions {
  readonly fatal: boolean;
}

/** One entry of the web build's in-memory crash log. */
export interface CrashLogEntry extends CrashRecord {
  readonly fatal: boolean;
}

/** The platform's crash-reporting service. */
export interface CrashReporting {
  recordError(
    record: CrashRecord,
    stack: string | undefined,
    options: CrashRecordOptions,
  ): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

declare global {
  /** The web build's crash log, read by the browser tests. */
  var __appCrashLog: CrashLogEntry[] | undefined;
}
