import type { JsonObject } from '@/core/json/json-object';
import { decodeModel, readId, readRequiredZonedDate, readText } from '@/core/json/json-readers';

import { JournalEntity } from './journal-entity';
import { readMimeType } from './read-mime-type';

export class JournalModel extends JournalEntity {
  static readonly modelName = 'JournalModel';

  static fromJson(json: JsonObject, zone: string): JournalModel {
    return decodeModel(
      JournalModel.modelName,
      json,
      zone,
      (j, z) =>
        new JournalModel({
          id: readId(j, 'id'),
          name: readText(j, 'name'),
          mimeType: readMimeType(j, 'mime_type'),
          link: readText(j, 'web_view_link'),
          createdOn: readRequiredZonedDate(j, 'created_on', z),
        }),
    );
  }
}
