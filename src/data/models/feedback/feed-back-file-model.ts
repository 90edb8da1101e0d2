import type { JsonObject } from '@/core/json/json-object';
import { decodeModel, readId, readOptionalText, readText } from '@/core/json/json-readers';
import { MimeType } from '@/data/models/enums/mime-type';

import { FileEntity } from './file-entity';

/** An attachment of a feedback as the server sends it. */
export class FeedBackFileModel extends FileEntity {
  static readonly modelName = 'FeedBackFileModel';

  static fromJson(json: JsonObject, zone = 'UTC'): FeedBackFileModel {
    return decodeModel(
      FeedBackFileModel.modelName,
      json,
      zone,
      (j) =>
        new FeedBackFileModel({
          id: readId(j, 'id'),
          fileExtension: readText(j, 'file_extension'),
          fileName: readText(j, 'file_name'),
          fileUrl: readText(j, 'file_url'),
          // A MIME text outside the known ones (a HEIC photo, say) is an unknown type, not a failure.
          mimeType: MimeType.fromValue(readOptionalText(j, 'mime_type') ?? ''),
        }),
    );
  }
}
