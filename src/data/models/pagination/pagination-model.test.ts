import { DateTime } from 'luxon';

import { AppZone } from '@/core/time/app-zone';
import { decodeOnNextMicrotask } from '@/core/json/decode-on-next-microtask';
import type { JsonObject } from '@/core/json/json-object';
import { ModelDecodeError } from '@/core/json/model-decode-error';
import { ModelJsonConverter } from '@/core/json/model-json-converter';
import type { PageItemType } from '@/core/json/page-item-type';
import { PageItemTypes, PageParsers } from '@/data/models/page-item-types';
import { UserModel } from '@/data/models/user/user-model';

import { PaginationModel } from './pagination-model';

const ZONE = 'Asia/Ho_Chi_Minh';

function decodeError(
  json: JsonObject,
  itemType: PageItemType<unknown> = PageItemTypes.user,
): ModelDecodeError {
  try {
    PaginationModel.fromJson(json, itemType, ZONE);
  } catch (error) {
    if (error instanceof ModelDecodeError) return error;
    throw error;
  }
  throw new Error('expected a decode error');
}

describe('PaginationModel', () => {
  test('an empty page has no items and zero counts; an empty list stays present', () => {
    const page = PaginationModel.fromJson({}, PageItemTypes.user, ZONE);
    expect(page).toMatchObject({ items: undefined, total: 0, page: 0, perPage: 0 });
    expect(page.sortBy).toBeUndefined();
    expect(page.order).toBeUndefined();
    expect(PaginationModel.fromJson({ items: [] }, PageItemTypes.user, ZONE).items).toEqual([]);
  });

  test('reads every key and decodes the items by their model', () => {
    const page = PaginationModel.fromJson(
      {
        items: [{ id: 1, display_name: 'A' }],
        total: 31,
        page: 2,
        per_page: 10,
        sort_by: 'id',
        order: 'asc',
      },
      PageItemTypes.child,
      ZONE,
    );
    expect(page).toMatchObject({ total: 31, page: 2, perPage: 10, sortBy: 'id', order: 'asc' });
    expect(page.items?.[0]?.displayName).toBe('A');
  });

  test('a total written with a fraction fails under "total"', () => {
    const error = decodeError({ total: 12.5 });
    expect(error.message).toBe(
      'ModelDecodeError\nCould not create `PaginationModel`.\nThere is a problem with "total".\n' +
        'Expected an integer but found a number with a fraction.',
    );
  });

  test.each([[{ items: [null] }], [{ items: ['x'] }], [{ items: {} }]])(
    'items %j fail under "items"',
    (json) => {
      const error = decodeError(json);
      expect([error.modelName, error.key]).toEqual(['PaginationModel', 'items']);
    },
  );

  test('a failure in an item names the item model and its own key', () => {
    const error = decodeError({ items: [{ id: 1 }, { id: 2, pt_student: 'no' }] });
    expect([error.modelName, error.key]).toEqual(['UserModel', 'pt_student']);
  });

  test('a page of dates places each text in the zone; a number or a bad text fails under "items"', () => {
    const page = PaginationModel.fromJson(
      { items: ['2024-05-01T03:00:00Z'] },
      PageItemTypes.dateTime,
      ZONE,
    );
    expect(page.items?.[0]?.toISO()).toBe('2024-05-01T10:00:00.000+07:00');
    for (const items of [[5], ['soon']]) {
      const error = decodeError({ items }, PageItemTypes.dateTime);
      expect([error.modelName, error.key]).toEqual(['PaginationModel', 'items']);
    }
  });

  test('readDisplayName is shared through the converter', () => {
    expect(ModelJsonConverter.readDisplayName({ first_name: 'Anna' }, 'display_name')).toBe('Anna');
    expect(() => ModelJsonConverter.readDisplayName({ last_name: 1 }, 'display_name')).toThrow(
      TypeError,
    );
  });
});

describe('decodeOnNextMicrotask', () => {
  test('takes the zone at the call: a zone applied meanwhile does not move the dates', async () => {
    const zone = new AppZone();
    expect(zone.setZone('Asia/Bangkok')).toBe(true);
    const pending = decodeOnNextMicrotask(
      { items: ['2024-05-01T20:00:00Z'] },
      PageParsers.dateTime,
      zone,
    );
    zone.setZone('America/New_York');
    const page = await pending;
    const date = page.items?.[0];
    expect(date?.zoneName).toBe('Asia/Bangkok');
    expect([date?.day, date?.hour]).toEqual([2, 3]);
    // The same text on the main thread gives the same wall-clock time.
    const direct = PaginationModel.fromJson(
      { items: ['2024-05-01T20:00:00Z'] },
      PageItemTypes.dateTime,
      'Asia/Bangkok',
    );
    expect(direct.items?.[0]?.equals(date!)).toBe(true);
  });

  test('a parser error reaches the caller; a body that is no object fails before any parser runs', async () => {
    await expect(decodeOnNextMicrotask({ total: '3' }, PageParsers.child, ZONE)).rejects.toThrow(
      'There is a problem with "total".',
    );
    const parser = jest.fn();
    await expect(decodeOnNextMicrotask([1, 2], parser, ZONE)).rejects.toBeInstanceOf(
      ModelDecodeError,
    );
    expect(parser).not.toHaveBeenCalled();
    await expect(decodeOnNextMicrotask({ id: 3 }, UserModel.fromJson, ZONE)).resolves.toMatchObject(
      {
        id: 3,
      },
    );
  });
});

describe('AppZone', () => {
  test('starts in UTC, applies valid zones only and reads its clock', () => {
    const zone = new AppZone();
    expect(zone.zoneName).toBe('UTC');
    expect(zone.setZone('Mars/Olympus')).toBe(false);
    expect(zone.zoneName).toBe('UTC');
    zone.setZone(ZONE);
    zone.setClock(() => Date.UTC(2024, 4, 1, 20));
    const now = zone.now();
    expect(now.toISO()).toBe('2024-05-02T03:00:00.000+07:00');
    expect(now.equals(DateTime.fromISO('2024-05-01T20:00:00Z', { zone: ZONE }))).toBe(true);
  });
});
