import { isAxiosError, type AxiosError } from 'axios';

import { isJsonObject } from '@/data/json/json-object';
import { ErrorNameJson } from '@/data/models/enums/error-name';

import type { ErrorModel } from './error-model';
import { ErrorResponseModel } from './error-response-model';
import { operationPath } from './request-target';

/** What may be recorded of a failed API call: no headers, no bodies, no tokens, no query. */
export interface ApiErrorSummary {
  readonly type: string;
  readonly message: string;
  readonly status: number | null;
  /** The server's error name as sent ("TOKEN_EXPIRED"), "unknown" for one the app does not know. */
  readonly errorName: string | null;
  /** The path the request went to, without its query. */
  readonly path: string | null;
}

export interface ApiExceptionInit {
  readonly error?: ErrorModel | null;
  readonly transportError?: AxiosError | null;
  readonly bareMessage?: string | null;
  /** Where the failure came from, for the summary only. */
  readonly origin?: unknown;
}

const WITHHELD_BODY = 'Text answer (withheld)';

/**
 * A failed API call: the server's error object when the answer carried one, the HTTP client's failure,
 * or a bare message. Its text (`toString`, also its `message`) is the first of those that exists.
 */
export class ApiException extends Error {
  readonly error: ErrorModel | null;
  // Private, so never printed or serialised: the failure holds the request, headers and token included.
  readonly #transportError: AxiosError | null;
  readonly bareMessage: string | null;
  readonly status: number | null;
  readonly path: string | null;
  private readonly bareMessageIsBody: boolean;

  constructor(init: ApiExceptionInit = {}, bareMessageIsBody = false) {
    super();
    // Named by hand: minified builds rename classes.
    this.name = 'ApiException';
    this.error = init.error ?? null;
    this.#transportError = init.transportError ?? null;
    this.bareMessage = init.bareMessage ?? null;
    this.bareMessageIsBody = bareMessageIsBody;
    const source = init.origin ?? init.transportError;
    this.status = isAxiosError(source) ? (source.response?.status ?? null) : null;
    this.path = isAxiosError(source) && source.config ? operationPath(source.config) : null;
    this.message = this.toString();
  }

  /** The HTTP client's failure, kept when the failed answer's body was a JSON object. */
  get transportError(): AxiosError | null {
    return this.#transportError;
  }

  /** Turns whatever a data source caught into an `ApiException`. */
  static fromError(caught: unknown): ApiException {
    if (caught instanceof ApiException) return caught;
    if (isAxiosError(caught) && caught.response) {
      const body: unknown = caught.response.data;
      if (isJsonObject(body)) {
        // An "error" that is not an object fails here, and that failure leaves instead.
        const decoded = ErrorResponseModel.fromJson(body);
        return new ApiException({ error: decoded.error, transportError: caught });
      }
      if (typeof body === 'string') {
        return new ApiException({ bareMessage: body, origin: caught }, true);
      }
    }
    return new ApiException({ bareMessage: ownText(caught), origin: caught });
  }

  override toString(): string {
    if (this.error !== null) return this.error.toString();
    if (this.transportError !== null) return ownText(this.transportError);
    return this.bareMessage ?? '';
  }

  /** The form of this failure that crash reports and logs may carry. */
  safeSummary(): ApiErrorSummary {
    let message: string;
    if (this.error !== null) message = this.error.toString();
    else if (this.transportError !== null) message = this.transportError.message;
    else if (this.bareMessageIsBody) message = WITHHELD_BODY;
    else message = this.bareMessage ?? '';
    const name = this.error?.name ?? null;
    return {
      type: this.name,
      message,
      status: this.status,
      errorName: name === null ? null : (ErrorNameJson.toJson(name) ?? 'unknown'),
      path: this.path,
    };
  }
}

function ownText(error: unknown): string {
  return String(error);
}

/** GET "/children" answered 403: the signed-in account is a child's. */
export class ChildForbiddenError extends ApiException {
  constructor(origin?: unknown) {
    super({ bareMessage: 'Error while child tries to get children list!', origin });
    this.name = 'ChildForbiddenError';
  }
}

/** POST "/auth/passcode" answered 403. */
export class PasscodeWrongError extends ApiException {
  constructor(origin?: unknown) {
    super({ bareMessage: 'API throws exception because passcode is wrong.', origin });
    this.name = 'PasscodeWrongError';
  }
}

/** POST "/auth/passcode" answered 400. */
export class PasscodeInvalidError extends ApiException {
  constructor(origin?: unknown) {
    super({ bareMessage: 'API throws exception because passcode is invalid.', origin });
    this.name = 'PasscodeInvalidError';
  }
}

/** The online-session link answered MT02: the teacher has not started the session. */
export class SessionNotStartedError extends ApiException {
  constructor(origin?: unknown) {
    super({
      bareMessage:
        "Error while fetching the VC link without teacher hasn't started the session yet!",
      origin,
    });
    this.name = 'SessionNotStartedError';
  }
}

/** The online-session link answered with any other error. */
export class SessionEndedError extends ApiException {
  constructor(origin?: unknown) {
    super({ bareMessage: 'Error while fetching the VC link of ended session!', origin });
    this.name = 'SessionEndedError';
  }
}
