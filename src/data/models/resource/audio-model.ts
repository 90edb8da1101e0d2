import type { JsonObject } from '@/core/json/json-object';
import { decodeModel, readLenientEnum, readObjectList } from '@/core/json/json-readers';
import { AudioCategory, AudioCategoryJson } from '@/data/models/enums/audio-category';

import { AudioEntity } from './audio-entity';
import { UnitContentModel } from './unit-content-model';

export class AudioModel extends AudioEntity {
  static readonly modelName = 'AudioModel';

  static fromJson(json: JsonObject, zone = 'UTC'): AudioModel {
    return decodeModel(
      AudioModel.modelName,
      json,
      zone,
      (j, z) =>
        new AudioModel({
          category: readLenientEnum(j, 'category', AudioCategoryJson, AudioCategory.unknown),
          unitContents: readObjectList(j, 'units', UnitContentModel.fromJson, z),
        }),
    );
  }
}
