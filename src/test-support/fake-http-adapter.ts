import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** What the fake server answers: a status with a body (an object, or raw text as the wire would carry it). */
export interface FakeReply {
  readonly status: number;
  readonly data?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

/** A transport failure (time-out, lost connection) instead of an answer. */
export class FakeTransportFailure {
  constructor(
    readonly message: string,
    readonly code: string,
  ) {}
}

export type FakeHandler = (
  request: InternalAxiosRequestConfig,
) => FakeReply | FakeTransportFailure | Promise<FakeReply | FakeTransportFailure>;

/** An axios adapter that answers from a handler and records every request it saw (for tests). */
export class FakeHttpAdapter {
  readonly requests: InternalAxiosRequestConfig[] = [];

  constructor(private handler: FakeHandler) {}

  setHandler(handler: FakeHandler): void {
    this.handler = handler;
  }

  /** The requests whose operation path is `path`, in the order sent. */
  requestsTo(path: string, method?: string): InternalAxiosRequestConfig[] {
    return this.requests.filter(
      (r) =>
        (r.url ?? '').split('?')[0] === path &&
        (method === undefined || (r.method ?? 'get').toUpperCase() === method.toUpperCase()),
    );
  }

  readonly adapter: AxiosAdapter = async (config) => {
    this.requests.push(config);
    const reply = await this.handler(config);
    if (reply instanceof FakeTransportFailure) {
      throw new AxiosError(reply.message, reply.code, config, {});
    }
    const response: AxiosResponse = {
      data: reply.data,
      status: reply.status,
      statusText: String(reply.status),
      headers: AxiosHeaders.from({ ...reply.headers }),
      config,
      request: {},
    };
    const validate = config.validateStatus;
    if (!validate || validate(reply.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
}
