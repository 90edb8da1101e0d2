import type { JsonObject } from '@/core/json/json-object';
import { decodeModel } from '@/core/json/json-readers';
import { EngagementIndex } from '@/data/models/enums/engagement-index';

import { OnlineClassReportsEntity } from './online-class-reports-entity';

/**
 * A talk time in whole milliseconds. The server writes it as a decimal text; a bare number is taken
 * as well. Anything that is not a finite number is no value rather than a failed document, since
 * the card shows a missing figure as zero.
 */
function readTalkTime(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  const parsed =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value.trim())
        : Number.NaN;
  return Number.isFinite(parsed) ? Math.trunc(parsed) : undefined;
}

function readGrade(json: JsonObject, key: string): EngagementIndex {
  const value = json[key];
  return typeof value === 'string' ? EngagementIndex.fromValue(value) : EngagementIndex.zero;
}

/** The online-meeting answer of a child's class. */
export class OnlineClassReportsModel extends OnlineClassReportsEntity {
  static readonly modelName = 'OnlineClassReportsModel';

  static fromJson(json: JsonObject, zone = 'UTC'): OnlineClassReportsModel {
    return decodeModel(
      OnlineClassReportsModel.modelName,
      json,
      zone,
      (j) =>
        new OnlineClassReportsModel({
          talkTime: readTalkTime(j, 'talk_time'),
          previousTalkTime: readTalkTime(j, 'previous_talk_time'),
          talkTimeAvg: readTalkTime(j, 'talk_time_avg'),
          previousTalkTimeAvg: readTalkTime(j, 'previous_talk_time_avg'),
          engagementIndex: readGrade(j, 'engagement_index'),
          engagementIndexAvg: readGrade(j, 'engagement_index_avg'),
          previousEngagementIndex: readGrade(j, 'previous_engagement_index'),
          previousEngagementIndexAvg: readGrade(j, 'previous_engagement_index_avg'),
        }),
    );
  }
}
