import type { JsonObject } from '@/core/json/json-object';
import { decodeModel, readId, readText } from '@/core/json/json-readers';

import { BannerEntity } from './banner-entity';

export class BannerModel extends BannerEntity {
  static readonly modelName = 'BannerModel';

  static fromJson(json: JsonObject, zone = 'UTC'): BannerModel {
    return decodeModel(
      BannerModel.modelName,
      json,
      zone,
      (j) =>
        new BannerModel({
          id: readId(j, 'id'),
          name: readText(j, 'name'),
          thumbnail: readText(j, 'thumbnail'),
          deeplink: readText(j, 'deeplink'),
          deeplinkText: readText(j, 'deeplink_text'),
        }),
    );
  }
}
