import type { ZoneSource } from '@/core/time/app-zone';

import { describeJsonKind, isJsonObject, type JsonObject } from './json-object';
import { ModelDecodeError } from './model-decode-error';

/** A parser of one document: a page parser or a single model's factory. */
export type DocumentParser<T> = (json: JsonObject, zone: string) => T;

/**
 * Decodes a document on the JavaScript thread once the caller's current task has run (on the next
 * microtask), and completes with the parser's result or error. Nothing runs on another thread: there
 * is no shared-memory worker for plain objects here. The zone is read now, at the call, so a zone
 * applied while decoding does not move its dates.
 */
export function decodeOnNextMicrotask<T>(
  json: unknown,
  parser: DocumentParser<T>,
  zone: ZoneSource | string,
): Promise<T> {
  const zoneName = typeof zone === 'string' ? zone : zone.zoneName;
  return Promise.resolve().then(() => {
    if (!isJsonObject(json)) {
      const message = `Expected a JSON object but found ${describeJsonKind(json)}.`;
      throw new ModelDecodeError({ error: new TypeError(message), message });
    }
    return parser(json, zoneName);
  });
}
