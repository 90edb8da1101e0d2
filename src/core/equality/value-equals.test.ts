import { DateTime } from 'luxon';

import { NEVER_EQUAL, valueEquals, type NeverEqual, type ValueItems } from './value-equals';

class Teacher {
  constructor(readonly name: string) {}
}

class SchoolClass {
  constructor(
    readonly id: number,
    readonly teachers: readonly Teacher[],
    readonly start?: DateTime,
  ) {}
}

/** Lists its tasks one by one after its own fields. */
class Assignment implements ValueItems {
  constructor(
    readonly id: number,
    readonly tasks: readonly string[],
  ) {}

  equalityItems(): readonly unknown[] {
    return [this.id, ...this.tasks];
  }
}

class Initial {}

class Navigate implements NeverEqual {
  readonly [NEVER_EQUAL] = true as const;
  constructor(readonly route: string) {}
}

describe('valueEquals', () => {
  test('lists compare item by item in order', () => {
    const a = new Teacher('A');
    const b = new Teacher('B');
    expect(valueEquals(new SchoolClass(1, [a, b]), new SchoolClass(1, [new Teacher('A'), b]))).toBe(
      true,
    );
    expect(valueEquals(new SchoolClass(1, [a, b]), new SchoolClass(1, [b, a]))).toBe(false);
  });

  test('listed items decide, so tasks count one by one', () => {
    expect(valueEquals(new Assignment(1, ['a', 'b']), new Assignment(1, ['a']))).toBe(false);
    expect(valueEquals(new Assignment(1, ['a', 'b']), new Assignment(1, ['a', 'b']))).toBe(true);
  });

  test('types without fields are all equal; never-equal instances equal only themselves', () => {
    expect(valueEquals(new Initial(), new Initial())).toBe(true);
    const navigate = new Navigate('/home');
    expect(valueEquals(navigate, navigate)).toBe(true);
    expect(valueEquals(navigate, new Navigate('/home'))).toBe(false);
  });

  test('dates compare by luxon equality, absent only with absent', () => {
    const zone = 'Asia/Ho_Chi_Minh';
    const start = DateTime.fromISO('2024-05-01T03:00:00Z', { zone });
    const same = DateTime.fromMillis(start.toMillis(), { zone });
    expect(valueEquals(new SchoolClass(1, [], start), new SchoolClass(1, [], same))).toBe(true);
    expect(
      valueEquals(
        new SchoolClass(1, [], start),
        new SchoolClass(1, [], start.plus({ minutes: 1 })),
      ),
    ).toBe(false);
    expect(valueEquals(new SchoolClass(1, [], start), new SchoolClass(1, []))).toBe(false);
  });

  test('maps compare by entries; values of different classes differ', () => {
    expect(valueEquals(new Map([[1, new Teacher('A')]]), new Map([[1, new Teacher('A')]]))).toBe(
      true,
    );
    expect(valueEquals(new Map([[1, 'a']]), new Map([[2, 'a']]))).toBe(false);
    expect(valueEquals(new Teacher('A'), { name: 'A' })).toBe(false);
  });
});
