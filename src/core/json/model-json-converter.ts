import { describeJsonKind, isJsonObject, type JsonObject } from './json-object';
import type { PageItemType } from './page-item-type';
import { readDisplayName } from './read-display-name';

/** The converter of one list item of a page, made for the page's item type. */
export class ModelJsonConverter<T> {
  constructor(readonly itemType: PageItemType<T>) {}

  /** Decodes one item; a value of another kind (null included) raises. */
  fromJson(value: unknown, zone: string): T {
    const { fromObject, fromText } = this.itemType;
    if (fromObject !== undefined && isJsonObject(value)) return fromObject(value, zone);
    if (fromText !== undefined && typeof value === 'string') return fromText(value, zone);
    throw new TypeError(
      `Expected an item of type ${this.itemType.name} but found ${describeJsonKind(value)}.`,
    );
  }

  /** The shared reading rule of "display_name" (used by users and report comments). */
  static readDisplayName(json: JsonObject, key: string): string {
    return readDisplayName(json, key);
  }
}
