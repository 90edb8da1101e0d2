import type { JsonObject } from '@/core/json/json-object';
import { decodeModel, readId, readText } from '@/core/json/json-readers';

import { ClassEntity } from './class-entity';

/** The short class object that sessions, reports and point histories nest: id, name and avatar. */
export function decodeClassSummary(json: JsonObject, zone: string): ClassEntity {
  return decodeModel(
    '_ClassModel',
    json,
    zone,
    (j) =>
      new ClassEntity({
        id: readId(j, 'id'),
        name: readText(j, 'name'),
        avatar: readText(j, 'avatar'),
      }),
  );
}
