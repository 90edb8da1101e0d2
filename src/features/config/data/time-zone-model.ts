import type { JsonObject } from '@/core/json/json-object';
import { decodeModel, ListElements, readList, readText } from '@/core/json/json-readers';

import { TimeZoneItem } from './time-zone-item';

/** A time-zone entry as the remote configuration writes it: "text", and "utc", whose first name counts. */
export class TimeZoneModel extends TimeZoneItem {
  static readonly modelName = 'TimeZoneModel';

  static fromJson(json: JsonObject): TimeZoneModel {
    return decodeModel(TimeZoneModel.modelName, json, 'UTC', (j) => {
      const names = readList(j, 'utc', ListElements.text);
      return new TimeZoneModel(readText(j, 'text'), names[0] ?? '');
    });
  }
}
