import { decodeOnNextMicrotask, type DocumentParser } from '@/core/json/decode-on-next-microtask';
import type { ZoneSource } from '@/core/time/app-zone';

import { ApiException } from './api-exception';
import type { RestResponse } from './rest-client';

export interface RemoteCallSteps<A, T> {
  /** Turns the answer into the result; what it throws leaves as an `ApiException` too. */
  readonly decode: (answer: A) => T | Promise<T>;
  /**
   * A failure that has its own exception (a status that means something for this call): the
   * exception to throw, or undefined for the usual `ApiException`.
   */
  readonly refuse?: (caught: unknown) => ApiException | undefined;
}

/**
 * The one step of every remote data source: send, decode the answer, and turn whatever fails on the
 * way (the transport, the server's error answer, a malformed document) into an `ApiException`, so a
 * repository above only ever sees that one kind of failure.
 */
export async function remoteCall<A, T>(
  send: () => Promise<A>,
  steps: RemoteCallSteps<A, T>,
): Promise<T> {
  try {
    return await steps.decode(await send());
  } catch (caught) {
    throw steps.refuse?.(caught) ?? ApiException.fromError(caught);
  }
}

/** A call whose answer carries nothing the caller needs. */
export function remoteCommand(
  send: () => Promise<unknown>,
  refuse?: (caught: unknown) => ApiException | undefined,
): Promise<void> {
  return remoteCall(send, { decode: () => undefined, refuse });
}

/** A call whose answer body is one document, decoded by `parser` in the zone read when it arrives. */
export function remoteDocument<T>(
  send: () => Promise<RestResponse>,
  parser: DocumentParser<T>,
  zone: ZoneSource | string,
  refuse?: (caught: unknown) => ApiException | undefined,
): Promise<T> {
  return remoteCall(send, {
    decode: (response) => decodeOnNextMicrotask(response.data, parser, zone),
    refuse,
  });
}
