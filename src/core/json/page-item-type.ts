import type { DateTime } from 'luxon';

import type { ModelFactory } from './json-readers';
import { TzDateTimeConverter } from './tz-date-time-converter';

/**
 * One item type of a page: how a JSON object (a model) or a text (the date-time type) becomes a T.
 * The table of item types lives with the models (`PageItemTypes`); each model adds its own entry.
 */
export interface PageItemType<T> {
  /** The model's class name, or "DateTime". */
  readonly name: string;
  readonly fromObject?: ModelFactory<T>;
  readonly fromText?: (text: string, zone: string) => T;
}

/** An item type decoded from JSON objects by a model factory. */
export function modelItemType<T>(name: string, fromJson: ModelFactory<T>): PageItemType<T> {
  return { name, fromObject: fromJson };
}

/** Pages of date-times: each item a text placed in the zone like `TzDateTimeConverter` does. */
export const DATE_TIME_ITEM_TYPE: PageItemType<DateTime> = {
  name: 'DateTime',
  fromText: (text, zone) => TzDateTimeConverter.fromJson(text, zone),
};
