import { describeJsonKind, type JsonObject } from './json-object';

function stringOrMissing(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null || typeof value === 'string') return value ?? undefined;
  throw new TypeError(`Expected a string for "${key}" but found ${describeJsonKind(value)}.`);
}

/**
 * The shared reading rule of a display name: the value under `key` when present (even ""), otherwise
 * "first_name last_name" trimmed at both ends. A name of the wrong type fails the reading.
 */
export function readDisplayName(json: JsonObject, key: string): string {
  const firstName = stringOrMissing(json, 'first_name');
  const lastName = stringOrMissing(json, 'last_name');
  const displayName = stringOrMissing(json, key);
  if (displayName !== undefined) return displayName;
  return `${firstName ?? ''} ${lastName ?? ''}`.trim();
}
