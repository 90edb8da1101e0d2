import type { JsonObject } from '@/core/json/json-object';
import {
  decodeModel,
  readCount,
  readOptionalList,
  readOptionalText,
  type ModelFactory,
} from '@/core/json/json-readers';
import { ModelJsonConverter } from '@/core/json/model-json-converter';
import type { PageItemType } from '@/core/json/page-item-type';

import { PaginationEntity } from './pagination-entity';

/** A page as the server sends it, its items decoded by the converter of the page's item type. */
export class PaginationModel<T> extends PaginationEntity<T> {
  static readonly modelName = 'PaginationModel';

  static fromJson<T>(
    json: JsonObject,
    itemType: PageItemType<T>,
    zone: string,
  ): PaginationModel<T> {
    const converter = new ModelJsonConverter(itemType);
    return decodeModel(
      PaginationModel.modelName,
      json,
      zone,
      (j, z) =>
        new PaginationModel<T>({
          items: readOptionalList(
            j,
            'items',
            (value, itemZone) => converter.fromJson(value, itemZone),
            z,
          ),
          total: readCount(j, 'total'),
          page: readCount(j, 'page'),
          perPage: readCount(j, 'per_page'),
          sortBy: readOptionalText(j, 'sort_by'),
          order: readOptionalText(j, 'order'),
        }),
    );
  }

  /** The page parser of one item type, for `decodeOnNextMicrotask`. */
  static parser<T>(itemType: PageItemType<T>): ModelFactory<PaginationModel<T>> {
    return (json, zone) => PaginationModel.fromJson(json, itemType, zone);
  }
}
