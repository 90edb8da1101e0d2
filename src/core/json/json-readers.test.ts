import { DateTime, Settings } from 'luxon';

import { EnumJsonTable } from './enum-json-table';
import type { JsonObject } from './json-object';
import {
  decodeModel,
  ListElements,
  readCount,
  readFlag,
  readId,
  readLenientEnum,
  readList,
  readNested,
  readObjectList,
  readOptionalList,
  readOptionalNested,
  readOptionalText,
  readReal,
  readRequiredNested,
  readRequiredText,
  readStrictEnum,
  readText,
  readWith,
  readWrittenDate,
  readZonedDate,
} from './json-readers';
import { ModelDecodeError } from './model-decode-error';

const ZONE = 'Asia/Ho_Chi_Minh';

type Color = 'Color.red' | 'Color.green' | 'Color.unknown';
const COLORS = new EnumJsonTable<Color>([
  ['Color.red', 'red'],
  ['Color.green', 'green'],
]);

interface Inner {
  readonly id: number;
}
const innerFactory = (json: JsonObject, zone: string): Inner =>
  decodeModel('_InnerModel', json, zone, (j) => ({ id: readId(j, 'id') }));
const EMPTY_INNER: Inner = { id: -1 };

type Reader = (json: JsonObject, key: string) => unknown;

const readers: Record<string, Reader> = {
  identifier: readId,
  count: readCount,
  real: (j, k) => readReal(j, k),
  text: (j, k) => readText(j, k),
  optionalText: readOptionalText,
  flag: (j, k) => readFlag(j, k),
  textList: (j, k) => readList(j, k, ListElements.text),
  optionalList: (j, k) => readOptionalList(j, k, ListElements.integer),
  nested: (j, k) => readNested(j, k, innerFactory, EMPTY_INNER, ZONE),
  optionalNested: (j, k) => readOptionalNested(j, k, innerFactory, ZONE),
  strictEnum: (j, k) => readStrictEnum(j, k, COLORS, 'Color.red'),
  lenientEnum: (j, k) => readLenientEnum(j, k, COLORS, 'Color.unknown'),
  zonedDate: (j, k) => readZonedDate(j, k, ZONE)?.toISO(),
  writtenDate: (j, k) => readWrittenDate(j, k)?.toISO(),
};

function read(kind: string, value: unknown): unknown {
  const json: JsonObject = value === undefined ? {} : { v: value };
  return readers[kind]!(json, 'v');
}

describe('field kinds', () => {
  test.each([
    // kind, present value, decoded, default for missing and null
    ['identifier', 42, 42, -1],
    ['count', 7, 7, 0],
    ['real', 2, 2, 0],
    ['text', 'hello', 'hello', ''],
    ['optionalText', '', '', undefined],
    ['flag', true, true, false],
    ['textList', ['a', 'b'], ['a', 'b'], []],
    ['optionalList', [], [], undefined],
    ['nested', { id: 3 }, { id: 3 }, EMPTY_INNER],
    ['optionalNested', { id: 3 }, { id: 3 }, undefined],
    ['strictEnum', 'green', 'Color.green', 'Color.red'],
    ['lenientEnum', 'green', 'Color.green', 'Color.unknown'],
    ['zonedDate', '2024-05-01T20:00:00Z', '2024-05-02T03:00:00.000+07:00', undefined],
    ['writtenDate', '2010-05-03', '2010-05-03T00:00:00.000Z', undefined],
  ])('%s: present, missing and null', (kind, present, decoded, fallback) => {
    expect(read(kind, present)).toEqual(decoded);
    expect(read(kind, undefined)).toEqual(fallback);
    expect(read(kind, null)).toEqual(fallback);
  });

  test.each([
    ['identifier', '42', 'Expected an integer but found a string.'],
    ['identifier', 1.5, 'Expected an integer but found a number with a fraction.'],
    ['count', true, 'Expected an integer but found a boolean.'],
    ['real', '2.5', 'Expected a number but found a string.'],
    ['text', 5, 'Expected a string but found an integer.'],
    ['optionalText', {}, 'Expected a string but found an object.'],
    ['flag', 'true', 'Expected a boolean but found a string.'],
    ['flag', 0, 'Expected a boolean but found an integer.'],
    ['textList', 'a', 'Expected an array but found a string.'],
    ['textList', ['a', null], 'Element 1: Expected a string but found null.'],
    [
      'optionalList',
      [1, 2.5],
      'Element 1: Expected an integer but found a number with a fraction.',
    ],
    ['nested', [], 'Expected an object but found an array.'],
    ['optionalNested', 'x', 'Expected an object but found a string.'],
    ['strictEnum', 'RED', 'The value is not one of the supported values: red, green'],
    ['strictEnum', 1, 'The value is not one of the supported values: red, green'],
    ['lenientEnum', 1, 'Expected a string but found an integer.'],
    ['zonedDate', 5, 'Expected a string but found an integer.'],
    ['zonedDate', 'yesterday', 'Invalid date format'],
    ['zonedDate', '2024-02-30T00:00:00Z', 'Invalid date format'],
    ['writtenDate', '2010-13-01', 'Invalid date format'],
  ])('%s given %j fails under its key', (kind, value, message) => {
    let caught: unknown;
    try {
      read(kind, value);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ModelDecodeError);
    const error = caught as ModelDecodeError;
    expect(error.key).toBe('v');
    expect(error.detail).toBe(message);
    expect(error.modelName).toBeUndefined();
  });

  test('a lenient enumeration gives unknown for a text of another case; strict compares exactly', () => {
    expect(read('lenientEnum', 'GREEN')).toBe('Color.unknown');
    expect(read('strictEnum', 'red')).toBe('Color.red');
  });

  test('required values fail when missing or null', () => {
    for (const json of [{}, { v: null }]) {
      expect(() => readRequiredText(json, 'v')).toThrow('A required value is missing.');
      expect(() => readRequiredNested(json, 'v', innerFactory)).toThrow(ModelDecodeError);
    }
  });

  test('a real takes integers and fractions alike', () => {
    expect(readReal({ v: 12.25 }, 'v')).toBe(12.25);
    expect(readReal({ v: 12 }, 'v')).toBe(12);
  });
});

describe('checked decoding', () => {
  const outer = (json: JsonObject): { inner: Inner; items: Inner[] } =>
    decodeModel('OuterModel', json, ZONE, (j, zone) => ({
      inner: readNested(j, 'inner', innerFactory, EMPTY_INNER, zone),
      items: readObjectList(j, 'items', innerFactory, zone),
    }));

  test('an error of the own map carries the model name', () => {
    expect(() => outer({ items: [{ id: 1 }, 'x'] })).toThrow(
      'ModelDecodeError\nCould not create `OuterModel`.\nThere is a problem with "items".\n' +
        'Element 1: Expected an object but found a string.',
    );
  });

  test('a nested failure names the innermost model and key', () => {
    let caught: ModelDecodeError | undefined;
    try {
      outer({ inner: { id: 'seven' } });
    } catch (error) {
      caught = error as ModelDecodeError;
    }
    expect(caught?.modelName).toBe('_InnerModel');
    expect(caught?.key).toBe('id');
    expect(String(caught)).toBe(
      'ModelDecodeError\nCould not create `_InnerModel`.\nThere is a problem with "id".\n' +
        'Expected an integer but found a string.',
    );
  });

  test('a failure outside the keys becomes an error of the model without a key', () => {
    const broken = (json: JsonObject): never =>
      decodeModel('BrokenModel', json, ZONE, () => {
        throw new Error('cannot build');
      });
    expect(() => broken({})).toThrow(
      'ModelDecodeError\nCould not create `BrokenModel`.\ncannot build',
    );
  });

  test('readWith puts its own failure under the key', () => {
    expect(() =>
      readWith({ a: 1 }, 'display_name', () => {
        throw new TypeError('bad name');
      }),
    ).toThrow('ModelDecodeError\nThere is a problem with "display_name".\nbad name');
  });

  test('keys that a model does not read never fail it', () => {
    expect(outer({ extra: Symbol.for('x'), other: [null, 1.5], items: [] })).toEqual({
      inner: EMPTY_INNER,
      items: [],
    });
  });

  test('no value of the document appears in the error', () => {
    const secret = 'eyJhbGciOiJIUzI1NiJ9.secret';
    let caught: ModelDecodeError | undefined;
    try {
      decodeModel('TokenModel', { access_token: secret, count: secret }, ZONE, (j) =>
        readCount(j, 'count'),
      );
    } catch (error) {
      caught = error as ModelDecodeError;
    }
    expect(caught).toBeDefined();
    expect(String(caught)).not.toContain(secret);
    expect(caught!.message).not.toContain(secret);
    expect(JSON.stringify(caught)).not.toContain(secret);
    expect(caught!.json).toEqual({ access_token: secret, count: secret });
  });
});

describe('dates', () => {
  test.each([
    ['2024-05-01T20:00:00Z', '2024-05-02T03:00:00.000+07:00'],
    ['2024-05-01T20:00:00.123456Z', '2024-05-02T03:00:00.123+07:00'],
    ['2024-05-01 20:00:00+00:00', '2024-05-02T03:00:00.000+07:00'],
    ['2024-05-01T22:00:00+02:00', '2024-05-02T03:00:00.000+07:00'],
    ['2024-05-01T15:30-0430', '2024-05-02T03:00:00.000+07:00'],
    ['2024-05-02T03:00:00', '2024-05-02T03:00:00.000+07:00'],
    ['2024-05-02', '2024-05-02T00:00:00.000+07:00'],
  ])('zoned %s is placed in the app zone', (text, expected) => {
    const date = readZonedDate({ v: text }, 'v', ZONE);
    expect(date?.toISO()).toBe(expected);
    expect(date?.zoneName).toBe(ZONE);
  });

  test.each([
    ['2010-05-03', 2010, 5, 3, 0],
    ['2010-05-03T23:30:00Z', 2010, 5, 3, 23],
    ['2010-05-03T01:00:00+07:00', 2010, 5, 3, 1],
  ])('as written %s keeps its calendar date and hour', (text, year, month, day, hour) => {
    const date = readWrittenDate({ v: text }, 'v');
    expect(date && [date.year, date.month, date.day, date.hour]).toEqual([year, month, day, hour]);
  });

  test('a zoned date equals the same instant made by luxon in the zone', () => {
    const decoded = readZonedDate({ v: '2024-05-01T20:00:00Z' }, 'v', ZONE);
    const expected = DateTime.fromISO('2024-05-01T20:00:00Z', { zone: ZONE });
    expect(decoded?.equals(expected)).toBe(true);
    expect(expected.equals(decoded!)).toBe(true);
  });

  test('dates across a daylight-saving change keep their offsets', () => {
    const zone = 'America/New_York';
    for (const text of ['2024-03-10T06:59:59Z', '2024-03-10T07:00:00Z', '2024-11-03T05:30:00Z']) {
      const decoded = readZonedDate({ v: text }, 'v', zone);
      expect(decoded?.offset).toBe(DateTime.fromISO(text, { zone }).offset);
    }
  });

  test('a repeated written date is the same value, and follows a change of the default locale', () => {
    const first = readWrittenDate({ v: '2011-07-04' }, 'v');
    expect(readWrittenDate({ v: '2011-07-04' }, 'v')?.equals(first!)).toBe(true);
    try {
      Settings.defaultLocale = 'vi-VN';
      expect(readWrittenDate({ v: '2011-07-04' }, 'v')?.locale).toBe('vi-VN');
    } finally {
      Settings.defaultLocale = undefined as unknown as string;
    }
  });
});
