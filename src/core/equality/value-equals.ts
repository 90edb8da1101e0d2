import { createCustomEqual } from 'fast-equals';
import { DateTime } from 'luxon';

/**
 * A type whose value is not simply all of its own fields lists the items that make up its value.
 * Two values of one type are equal exactly when their lists are equal.
 */
export interface ValueItems {
  equalityItems(): readonly unknown[];
}

/** Marks a type whose distinct instances never compare equal (each one must be delivered). */
export const NEVER_EQUAL = Symbol.for('app.neverEqual');

export interface NeverEqual {
  readonly [NEVER_EQUAL]: true;
}

function hasItems(value: object): value is ValueItems {
  return typeof (value as Partial<ValueItems>).equalityItems === 'function';
}

function isNeverEqual(value: object): boolean {
  return (value as Partial<NeverEqual>)[NEVER_EQUAL] === true;
}

const deepEqual = createCustomEqual({
  createCustomConfig: (defaults) => ({
    areObjectsEqual(a, b, state) {
      if (a instanceof DateTime || b instanceof DateTime) {
        return a instanceof DateTime && b instanceof DateTime && a.equals(b);
      }
      if (isNeverEqual(a) || isNeverEqual(b)) return false;
      if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
      if (hasItems(a) && hasItems(b)) {
        return state.equals(
          a.equalityItems(),
          b.equalityItems(),
          undefined,
          undefined,
          a,
          b,
          state,
        );
      }
      return defaults.areObjectsEqual(a, b, state);
    },
  }),
});

/**
 * Value equality of entities, models and view-model states: plain fields by value, lists item by item,
 * maps by entries, luxon dates by `equals`, and types with `equalityItems` by their listed items only.
 * Values of different classes are unequal.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return deepEqual(a, b);
}
