import type { JsonObject } from '@/core/json/json-object';
import { decodeModel, readId, readText } from '@/core/json/json-readers';

import { PlacementTestEntity } from './placement-test-entity';

/** A placement test; also the answer that hands out a test's page address (only "url" set). */
export class PlacementTestModel extends PlacementTestEntity {
  static readonly modelName = 'PlacementTestModel';

  static fromJson(json: JsonObject, zone = 'UTC'): PlacementTestModel {
    return decodeModel(
      PlacementTestModel.modelName,
      json,
      zone,
      (j) =>
        new PlacementTestModel({
          id: readId(j, 'id'),
          name: readText(j, 'name'),
          thumbnail: readText(j, 'thumbnail'),
          url: readText(j, 'url'),
        }),
    );
  }
}
