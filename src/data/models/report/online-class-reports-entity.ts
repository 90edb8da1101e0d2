import type { ValueItems } from '@/core/equality/value-equals';
import { EngagementIndex } from '@/data/models/enums/engagement-index';

/** The fields of `OnlineClassReportsEntity`; talk times not given are absent, grades zero. */
export type OnlineClassReportsFields = Partial<Omit<OnlineClassReportsEntity, 'equalityItems'>>;

/**
 * The online-meeting report of a child's class. Talk times are milliseconds; each current value has
 * the previous one to compare with.
 */
export class OnlineClassReportsEntity implements ValueItems {
  readonly talkTime: number | undefined;
  readonly previousTalkTime: number | undefined;
  readonly talkTimeAvg: number | undefined;
  readonly previousTalkTimeAvg: number | undefined;
  readonly engagementIndex: EngagementIndex;
  readonly engagementIndexAvg: EngagementIndex;
  readonly previousEngagementIndex: EngagementIndex;
  readonly previousEngagementIndexAvg: EngagementIndex;

  constructor(fields: OnlineClassReportsFields = {}) {
    this.talkTime = fields.talkTime;
    this.previousTalkTime = fields.previousTalkTime;
    this.talkTimeAvg = fields.talkTimeAvg;
    this.previousTalkTimeAvg = fields.previousTalkTimeAvg;
    this.engagementIndex = fields.engagementIndex ?? EngagementIndex.zero;
    this.engagementIndexAvg = fields.engagementIndexAvg ?? EngagementIndex.zero;
    this.previousEngagementIndex = fields.previousEngagementIndex ?? EngagementIndex.zero;
    this.previousEngagementIndexAvg = fields.previousEngagementIndexAvg ?? EngagementIndex.zero;
  }

  equalityItems(): readonly unknown[] {
    return [
      this.talkTime,
      this.previousTalkTime,
      this.talkTimeAvg,
      this.previousTalkTimeAvg,
      this.engagementIndex,
      this.engagementIndexAvg,
      this.previousEngagementIndex,
      this.previousEngagementIndexAvg,
    ];
  }
}
