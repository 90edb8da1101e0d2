import type { DateTime } from 'luxon';

import type { ValueItems } from '@/core/equality/value-equals';
import type { RewardHistoryEntity } from './reward-history-entity';

/** The redemptions of one day. */
export class RewardHistoryGroupEntity implements ValueItems {
  /** The day of the group, as written: the same calendar day in every zone. */
  readonly createdOn: DateTime;
  readonly histories: readonly RewardHistoryEntity[];

  constructor(fields: {
    readonly createdOn: DateTime;
    readonly histories?: readonly RewardHistoryEntity[];
  }) {
    this.createdOn = fields.createdOn;
    this.histories = fields.histories ?? [];
  }

  equalityItems(): readonly unknown[] {
    return [this.createdOn, this.histories];
  }
}
