import type { JsonObject } from './box-store';

export function checkIndex(index: number): void {
  if (!Number.isSafeInteger(index) || index < 0) {
    throw new RangeError(`A box index is a whole number from 0; got ${index}`);
  }
}

/** A stored text back to its record; anything but a JSON object is a damaged record. */
export function decodeRecord(box: string, index: number, text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`The record at index ${index} of the box "${box}" cannot be read`);
  }
  return value as JsonObject;
}

export function encodeRecord(value: JsonObject): string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('A box record is a JSON object');
  }
  return JSON.stringify(value);
}
