import type { JsonObject } from '@/core/json/json-object';
import {
  decodeModel,
  readId,
  readLenientEnum,
  readObjectList,
  readRequiredZonedDate,
  readText,
} from '@/core/json/json-readers';
import { FeedbackStatusDefault, FeedbackStatusJson } from '@/data/models/enums/feedback-status';
import { FeedbackTypeDefault, FeedbackTypeJson } from '@/data/models/enums/feedback-type';

import { FeedBackFileModel } from './feed-back-file-model';
import { FeedbackEntity } from './feedback-entity';

/** A feedback as the server sends it (pages of feedbacks, the answer of a new feedback). */
export class FeedbackModel extends FeedbackEntity {
  static readonly modelName = 'FeedbackModel';

  static fromJson(json: JsonObject, zone: string): FeedbackModel {
    return decodeModel(
      FeedbackModel.modelName,
      json,
      zone,
      (j, z) =>
        new FeedbackModel({
          id: readId(j, 'id'),
          status: readLenientEnum(j, 'status', FeedbackStatusJson, FeedbackStatusDefault),
          createdOn: readRequiredZonedDate(j, 'created_on', z),
          feedbackType: readLenientEnum(j, 'feedback_type', FeedbackTypeJson, FeedbackTypeDefault),
          subject: readText(j, 'subject'),
          description: readText(j, 'description'),
          files: readObjectList(j, 'files', FeedBackFileModel.fromJson, z),
        }),
    );
  }
}
