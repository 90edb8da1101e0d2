import type { JsonObject } from '@/core/json/json-object';
import {
  decodeModel,
  readCount,
  readId,
  readLenientEnum,
  readNested,
  readRequiredZonedDate,
  readStrictEnum,
  readText,
} from '@/core/json/json-readers';
import { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import { SessionEntity } from '@/data/models/class/session-entity';
import { PointOriginTypeDefault, PointOriginTypeJson } from '@/data/models/enums/point-origin-type';
import { SessionTypeDefault, SessionTypeJson } from '@/data/models/enums/session-type';
import { TransactionTypeDefault, TransactionTypeJson } from '@/data/models/enums/transaction-type';
import { LessonEntity } from '@/data/models/report/lesson-entity';

import { EMPTY_HISTORY_DATA, HistoryDataEntity } from './history-data-entity';
import { PointHistoryEntity } from './point-history-entity';
import { RewardEntity } from './reward-entity';
import { decodeClassSummary } from '@/data/models/class/class-summary-reader';

/** One point transaction. */
export class PointHistoryModel extends PointHistoryEntity {
  static readonly modelName = 'PointHistoryModel';

  static fromJson(json: JsonObject, zone: string): PointHistoryModel {
    return decodeModel(
      PointHistoryModel.modelName,
      json,
      zone,
      (j, z) =>
        new PointHistoryModel({
          id: readId(j, 'id'),
          transactionType: readLenientEnum(
            j,
            'transaction_type',
            TransactionTypeJson,
            TransactionTypeDefault,
          ),
          pointOriginType: readLenientEnum(
            j,
            'point_origin_type',
            PointOriginTypeJson,
            PointOriginTypeDefault,
          ),
          amount: readCount(j, 'amount'),
          data: readNested(j, 'data', decodeHistoryData, EMPTY_HISTORY_DATA, z),
          createdOn: readRequiredZonedDate(j, 'created_on', z),
        }),
    );
  }
}

// Each reference reads a few keys; the empty forms supply the rest.
function decodeHistoryData(json: JsonObject, zone: string): HistoryDataEntity {
  return decodeModel(
    '_HistoryDataModel',
    json,
    zone,
    (j, z) =>
      new HistoryDataEntity({
        reward: readNested(j, 'reward', decodeReward, EMPTY_HISTORY_DATA.reward, z),
        assignment: readNested(j, 'assignment', decodeAssignment, EMPTY_HISTORY_DATA.assignment, z),
        classInfo: readNested(j, 'class_info', decodeClassSummary, EMPTY_HISTORY_DATA.classInfo, z),
        lesson: readNested(j, 'lesson', decodeLesson, EMPTY_HISTORY_DATA.lesson, z),
        session: readNested(j, 'session', decodeSession, EMPTY_HISTORY_DATA.session, z),
        description: readText(j, 'description'),
      }),
  );
}

function decodeReward(json: JsonObject, zone: string): RewardEntity {
  return decodeModel(
    '_RewardModel',
    json,
    zone,
    (j) => new RewardEntity({ id: readId(j, 'id'), name: readText(j, 'name') }),
  );
}

function decodeAssignment(json: JsonObject, zone: string): AssignmentEntity {
  return decodeModel(
    '_AssignmentModel',
    json,
    zone,
    (j) => new AssignmentEntity({ id: readId(j, 'id'), name: readText(j, 'name') }),
  );
}

function decodeLesson(json: JsonObject, zone: string): LessonEntity {
  return decodeModel(
    '_LessonModel',
    json,
    zone,
    (j) => new LessonEntity({ id: readId(j, 'id'), title: readText(j, 'title') }),
  );
}

function decodeSession(json: JsonObject, zone: string): SessionEntity {
  return decodeModel(
    '_SessionModel',
    json,
    zone,
    (j) =>
      new SessionEntity({
        id: readId(j, 'id'),
        type: readStrictEnum(j, 'type', SessionTypeJson, SessionTypeDefault),
      }),
  );
}
