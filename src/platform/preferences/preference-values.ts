import { PreferenceTypeError } from './preferences';

export type PreferenceValue = string | boolean | number;

/** Values are kept as JSON so that their type survives the store. */
export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}

/** A stored text back to its value; text that is no JSON value of ours stays a string. */
export function decodePreference(text: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
      return value;
    }
  } catch {
    // Written by something else as plain text.
  }
  return text;
}

export function readString(key: string, value: PreferenceValue | undefined): string | null {
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new PreferenceTypeError(key, 'string');
  return value;
}

export function readBool(key: string, value: PreferenceValue | undefined): boolean | null {
  if (value === undefined) return null;
  if (typeof value !== 'boolean') throw new PreferenceTypeError(key, 'bool');
  return value;
}

export function readInt(key: string, value: PreferenceValue | undefined): number | null {
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new PreferenceTypeError(key, 'integer');
  return value;
}

export function checkInt(key: string, value: number): void {
  if (!Number.isSafeInteger(value)) throw new PreferenceTypeError(key, 'integer');
}
