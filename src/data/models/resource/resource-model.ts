import type { JsonObject } from '@/core/json/json-object';
import { decodeModel, readId, readText, readZonedDate } from '@/core/json/json-readers';
import { FileEntity } from '@/data/models/feedback/file-entity';

import { readMimeType } from './read-mime-type';

/** One file of a class's resources; the only file that carries its creation and update times. */
export class ResourceModel extends FileEntity {
  static readonly modelName = 'ResourceModel';

  static fromJson(json: JsonObject, zone: string): ResourceModel {
    return decodeModel(
      ResourceModel.modelName,
      json,
      zone,
      (j, z) =>
        new ResourceModel({
          id: readId(j, 'id'),
          mimeType: readMimeType(j, 'mime_type'),
          fileExtension: readText(j, 'file_extension'),
          fileName: readText(j, 'file_name'),
          fileUrl: readText(j, 'file_url'),
          createdOn: readZonedDate(j, 'created_on', z),
          updatedOn: readZonedDate(j, 'updated_on', z),
        }),
    );
  }
}
