import type { DateTime } from 'luxon';

import type { EnumJsonTable } from './enum-json-table';
import { describeJsonKind, isJsonObject, type JsonObject } from './json-object';
import { ModelDecodeError } from './model-decode-error';
import {
  INVALID_DATE_FORMAT,
  parseWrittenDateTime,
  parseZonedDateTime,
} from './tz-date-time-converter';

/** A model factory: decodes one JSON object, placing zoned dates in `zone` (an IANA name). */
export type ModelFactory<T> = (json: JsonObject, zone: string) => T;

/** Reads one list element; throws when the element is not of its kind. */
export type ElementReader<T> = (value: unknown, zone: string) => T;

export const MISSING_REQUIRED_VALUE = 'A required value is missing.';

function typeMismatch(expected: string, value: unknown): TypeError {
  return new TypeError(`Expected ${expected} but found ${describeJsonKind(value)}.`);
}

function fail(json: JsonObject, key: string, error: Error): ModelDecodeError {
  return new ModelDecodeError({ error, json, key, message: error.message });
}

function wrongType(
  json: JsonObject,
  key: string,
  expected: string,
  value: unknown,
): ModelDecodeError {
  return fail(json, key, typeMismatch(expected, value));
}

function missing(json: JsonObject, key: string): ModelDecodeError {
  return fail(json, key, new Error(MISSING_REQUIRED_VALUE));
}

// ---- numbers ----

/** An integer (a JSON number without fraction); `fallback` when missing or null. */
export function readInteger(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (Number.isInteger(value)) return value as number;
  throw wrongType(json, key, 'an integer', value);
}

/** An identifier: an integer, -1 when missing or null. */
export function readId(json: JsonObject, key: string): number {
  return readInteger(json, key, -1);
}

/** A count, amount or price: an integer, 0 when missing or null. */
export function readCount(json: JsonObject, key: string): number {
  return readInteger(json, key, 0);
}

export function readOptionalInteger(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (Number.isInteger(value)) return value as number;
  throw wrongType(json, key, 'an integer', value);
}

/** A real number: any finite JSON number, 0 when missing or null. */
export function readReal(json: JsonObject, key: string, fallback = 0): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw wrongType(json, key, 'a number', value);
}

// ---- texts and flags ----

/** A text: a JSON string, `fallback` ("") when missing or null. */
export function readText(json: JsonObject, key: string, fallback = ''): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return fallback;
  throw wrongType(json, key, 'a string', value);
}

/** An optional text: absent when missing or null. */
export function readOptionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  throw wrongType(json, key, 'a string', value);
}

/** A text whose absence fails the document. */
export function readRequiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) throw missing(json, key);
  throw wrongType(json, key, 'a string', value);
}

/** A flag: true or false, false when missing or null. */
export function readFlag(json: JsonObject, key: string, fallback = false): boolean {
  const value = json[key];
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return fallback;
  throw wrongType(json, key, 'a boolean', value);
}

// ---- lists ----

/** Element readers for `readList`. */
export const ListElements = {
  /** Each element an object decoded by `factory`; its own errors pass through unchanged. */
  object<T>(factory: ModelFactory<T>): ElementReader<T> {
    return (value, zone) => {
      if (isJsonObject(value)) return factory(value, zone);
      throw typeMismatch('an object', value);
    };
  },
  text: ((value) => {
    if (typeof value === 'string') return value;
    throw typeMismatch('a string', value);
  }) as ElementReader<string>,
  integer: ((value) => {
    if (Number.isInteger(value)) return value as number;
    throw typeMismatch('an integer', value);
  }) as ElementReader<number>,
  real: ((value) => {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    throw typeMismatch('a number', value);
  }) as ElementReader<number>,
} as const;

function readElements<T>(
  json: JsonObject,
  key: string,
  list: readonly unknown[],
  element: ElementReader<T>,
  zone: string,
): T[] {
  const result = new Array<T>(list.length);
  for (let index = 0; index < list.length; index++) {
    try {
      result[index] = element(list[index], zone);
    } catch (error) {
      // A model's own error passes through; a converter's (no model name) is this list's failure.
      if (error instanceof ModelDecodeError && error.modelName !== undefined) throw error;
      if (error instanceof ModelDecodeError && error.key !== undefined) throw error;
      const message = error instanceof ModelDecodeError ? error.detail : undefined;
      const cause = error instanceof Error ? error : new Error(String(error));
      throw fail(json, key, new TypeError(`Element ${index}: ${message ?? cause.message}`));
    }
  }
  return result;
}

/** A list whose every element is of one kind: empty when missing or null; one wrong element fails it. */
export function readList<T>(
  json: JsonObject,
  key: string,
  element: ElementReader<T>,
  zone = 'UTC',
): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw wrongType(json, key, 'an array', value);
  return readElements(json, key, value, element, zone);
}

/** A list that stays absent when missing or null (a page's items). */
export function readOptionalList<T>(
  json: JsonObject,
  key: string,
  element: ElementReader<T>,
  zone = 'UTC',
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(json, key, 'an array', value);
  return readElements(json, key, value, element, zone);
}

/** A list of objects, each decoded by `factory`. */
export function readObjectList<T>(
  json: JsonObject,
  key: string,
  factory: ModelFactory<T>,
  zone = 'UTC',
): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw wrongType(json, key, 'an array', value);
  const result = new Array<T>(value.length);
  for (let index = 0; index < value.length; index++) {
    const item: unknown = value[index];
    if (!isJsonObject(item)) {
      throw fail(
        json,
        key,
        new TypeError(`Element ${index}: ${typeMismatch('an object', item).message}`),
      );
    }
    result[index] = factory(item, zone);
  }
  return result;
}

// ---- nested objects ----

/** A nested object decoded by its factory; `empty` (the entity's empty form) when missing or null. */
export function readNested<T>(
  json: JsonObject,
  key: string,
  factory: ModelFactory<T>,
  empty: T,
  zone = 'UTC',
): T {
  const value = json[key];
  if (value === undefined || value === null) return empty;
  if (isJsonObject(value)) return factory(value, zone);
  throw wrongType(json, key, 'an object', value);
}

export function readOptionalNested<T>(
  json: JsonObject,
  key: string,
  factory: ModelFactory<T>,
  zone = 'UTC',
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (isJsonObject(value)) return factory(value, zone);
  throw wrongType(json, key, 'an object', value);
}

export function readRequiredNested<T>(
  json: JsonObject,
  key: string,
  factory: ModelFactory<T>,
  zone = 'UTC',
): T {
  const value = json[key];
  if (value === undefined || value === null) throw missing(json, key);
  if (isJsonObject(value)) return factory(value, zone);
  throw wrongType(json, key, 'an object', value);
}

// ---- enumerations ----

/** The message for a text that is none of `table`'s JSON texts; the value itself is never quoted. */
export function unsupportedValueMessage(table: EnumJsonTable<string>): string {
  return `The value is not one of the supported values: ${table.jsonValues.join(', ')}`;
}

/** Strict: `fallback` when missing or null; a listed text gives its member; anything else fails. */
export function readStrictEnum<E extends string>(
  json: JsonObject,
  key: string,
  table: EnumJsonTable<E>,
  fallback: E,
): E {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  const member = typeof value === 'string' ? table.fromJson(value) : undefined;
  if (member !== undefined) return member;
  throw fail(json, key, new RangeError(unsupportedValueMessage(table)));
}

/** Lenient: `unknown` when missing, null or not listed; a value that is no string fails. */
export function readLenientEnum<E extends string>(
  json: JsonObject,
  key: string,
  table: EnumJsonTable<E>,
  unknown: E,
): E {
  const value = json[key];
  if (value === undefined || value === null) return unknown;
  if (typeof value !== 'string') throw wrongType(json, key, 'a string', value);
  return table.fromJson(value) ?? unknown;
}

/** Lenient, but absent when missing or null. */
export function readOptionalLenientEnum<E extends string>(
  json: JsonObject,
  key: string,
  table: EnumJsonTable<E>,
  unknown: E,
): E | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(json, key, 'a string', value);
  return table.fromJson(value) ?? unknown;
}

// ---- dates ----

function readDate(
  json: JsonObject,
  key: string,
  parse: (text: string, zone: string) => DateTime | undefined,
  zone: string,
): DateTime | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(json, key, 'a string', value);
  const date = parse(value, zone);
  if (date === undefined) throw fail(json, key, new RangeError(INVALID_DATE_FORMAT));
  return date;
}

/** A date-time placed in `zone` (the app's zone, taken by the caller): absent when missing or null. */
export function readZonedDate(json: JsonObject, key: string, zone: string): DateTime | undefined {
  return readDate(json, key, parseZonedDateTime, zone);
}

export function readRequiredZonedDate(json: JsonObject, key: string, zone: string): DateTime {
  const date = readDate(json, key, parseZonedDateTime, zone);
  if (date === undefined) throw missing(json, key);
  return date;
}

/** A date-time as written: a calendar date stays that date in every zone. Absent when missing or null. */
export function readWrittenDate(json: JsonObject, key: string): DateTime | undefined {
  return readDate(json, key, parseWrittenDateTime, 'UTC');
}

// ---- the checked factory ----

/**
 * Runs a factory's body on its own map. Errors about the map leave with the model name set; errors
 * of nested factories pass through unchanged (they already name the innermost model); any other
 * failure becomes a decode error of this model, under `key` when the failure names a field.
 */
export function decodeModel<T>(
  modelName: string,
  json: JsonObject,
  zone: string,
  body: ModelFactory<T>,
  keyOfFailure?: (error: unknown) => string | undefined,
): T {
  try {
    return body(json, zone);
  } catch (error) {
    if (error instanceof ModelDecodeError) throw error.claim(modelName);
    throw new ModelDecodeError({
      error,
      json,
      key: keyOfFailure?.(error),
      modelName,
      message: error instanceof Error && error.message !== '' ? error.message : undefined,
    });
  }
}

/**
 * Runs a conversion of its own for one key; a failure that is not already a decode error becomes one
 * under that key.
 */
export function readWith<T>(json: JsonObject, key: string, convert: (json: JsonObject) => T): T {
  try {
    return convert(json);
  } catch (error) {
    if (error instanceof ModelDecodeError) throw error;
    const cause = error instanceof Error ? error : new Error(String(error));
    throw new ModelDecodeError({ error: cause, json, key, message: cause.message || undefined });
  }
}
