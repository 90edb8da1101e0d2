import { isAxiosError, type AxiosError } from 'axios';

import { isJsonObject } from '@/core/json/json-object';
import { ErrorNameJson } from './error-name';
import { failureText } from './failure-text';
import type { CrashRecord } from '@/platform/crash-reporting/crash-reporting';

import type { ErrorModel } from './error-model';
import { ErrorResponseModel } from './error-response-model';
import { operationPath } from './request-target';

export interface ApiExceptionInit {
  readonly error?: ErrorModel | null;
  readonly transportError?: AxiosError | null;
  readonly bareMessage?: string | null;
  /** Where the failure came from, for the crash record only. */
  readonly origin?: unknown;
  /** The bare message is the answer's text body, which crash records never carry. */
  readonly messageIsBody?: boolean;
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
  private readonly messageIsBody: boolean;

  /** `typeName` is given by hand because minified builds rename classes. */
  constructor(init: ApiExceptionInit = {}, typeName = 'ApiException') {
    super();
    this.name = typeName;
    this.error = init.error ?? null;
    this.#transportError = init.transportError ?? null;
    this.bareMessage = init.bareMessage ?? null;
    this.messageIsBody = init.messageIsBody ?? false;
    const source = init.origin ?? init.transportError;
    this.status = isAxiosError(source) ? (source.response?.status ?? null) : null;
    this.path = isAxiosError(source) && source.config ? operationPath(source.config) : null;
    // The stack's first line is fixed while the message is still the safe one, so that a trace sent
    // with a crash report never carries a body.
    this.message = this.safeMessage();
    void this.stack;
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
        return new ApiException({ bareMessage: body, origin: caught, messageIsBody: true });
      }
    }
    return new ApiException({ bareMessage: ownText(caught), origin: caught });
  }

  override toString(): string {
    if (this.error !== null) return this.error.toString();
    if (this.transportError !== null) return ownText(this.transportError);
    return this.bareMessage ?? '';
  }

  /** The text any wrapper may carry: the server's error, the transport's own text, never a text body. */
  get safeText(): string {
    return this.safeMessage();
  }

  /** The text body this failure withholds from crash reports, when its message is one. */
  get withheldBody(): string | null {
    return this.messageIsBody ? this.bareMessage : null;
  }

  /** What crash reports may carry of this failure: no headers, bodies, tokens or query. */
  toCrashRecord(): CrashRecord {
    const name = this.error?.name ?? null;
    return {
      type: this.name,
      message: this.safeMessage(),
      ...(this.status !== null ? { status: this.status } : {}),
      ...(name !== null ? { errorName: ErrorNameJson.toJson(name) ?? 'unknown' } : {}),
      ...(this.path !== null ? { path: this.path } : {}),
    };
  }

  private safeMessage(): string {
    if (this.error !== null) return this.error.toString();
    if (this.transportError !== null) return this.transportError.message;
    if (this.messageIsBody) return WITHHELD_BODY;
    return this.bareMessage ?? '';
  }
}

/**
 * The text a wrapping exception may carry of a caught failure: an API failure's safe text (never its
 * body); anything else as `failureText` reads it.
 */
export function safeErrorText(error: unknown): string {
  if (error instanceof ApiException) return error.safeText;
  return failureText(error);
}

function ownText(error: unknown): string {
  return String(error);
}

/**
 * Declares an API failure that has its own exception and a fixed English message; `origin` is the
 * HTTP client's failure, kept for the crash record's status and path only.
 */
export function fixedMessageApiException(
  typeName: string,
  message: string,
): new (origin?: unknown) => ApiException {
  const Fixed = class extends ApiException {
    constructor(origin?: unknown) {
      super({ bareMessage: message, origin }, typeName);
    }
  };
  Object.defineProperty(Fixed, 'name', { value: typeName });
  return Fixed;
}

/** GET "/children" answered 403: the signed-in account is a child's. */
export const ChildForbiddenError = fixedMessageApiException(
  'ChildForbiddenError',
  'Error while child tries to get children list!',
);

/** POST "/auth/passcode" answered 403. */
export const PasscodeWrongError = fixedMessageApiException(
  'PasscodeWrongError',
  'API throws exception because passcode is wrong.',
);

/** POST "/auth/passcode" answered 400. */
export const PasscodeInvalidError = fixedMessageApiException(
  'PasscodeInvalidError',
  'API throws exception because passcode is invalid.',
);

/** The online-session link answered MT02: the teacher has not started the session. */
export const SessionNotStartedError = fixedMessageApiException(
  'SessionNotStartedError',
  "Error while fetching the VC link without teacher hasn't started the session yet!",
);

/** The online-session link answered with any other error. */
export const SessionEndedError = fixedMessageApiException(
  'SessionEndedError',
  'Error while fetching the VC link of ended session!',
);
