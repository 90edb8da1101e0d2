import type { JsonObject } from '@/core/json/json-object';
import { decodeModel, readId, readObjectList, readText } from '@/core/json/json-readers';

import { UnitContentEntity } from './unit-content-entity';
import { UnitFileEntity } from './unit-file-entity';

function decodeUnitFile(json: JsonObject, zone: string): UnitFileEntity {
  return decodeModel(
    '_UnitFileModel',
    json,
    zone,
    (j) => new UnitFileEntity({ id: readId(j, 'id'), title: readText(j, 'title') }),
  );
}

/** A unit with its files: on its own (videos, review library) and inside an audio category. */
export class UnitContentModel extends UnitContentEntity {
  static readonly modelName = 'UnitContentModel';

  static fromJson(json: JsonObject, zone = 'UTC'): UnitContentModel {
    return decodeModel(
      UnitContentModel.modelName,
      json,
      zone,
      (j, z) =>
        new UnitContentModel({
          unitNumber: readText(j, 'unit_number'),
          files: readObjectList(j, 'files', decodeUnitFile, z),
        }),
    );
  }
}
