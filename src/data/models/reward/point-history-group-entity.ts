import type { DateTime } from 'luxon';

import type { ValueItems } from '@/core/equality/value-equals';

import type { PointHistoryEntity } from './point-history-entity';

/** The point transactions of one day. */
export class PointHistoryGroupEntity implements ValueItems {
  /** The day of the group, as written: the same calendar day in every zone. */
  readonly createdOn: DateTime;
  readonly histories: readonly PointHistoryEntity[];

  constructor(fields: {
    readonly createdOn: DateTime;
    readonly histories?: readonly PointHistoryEntity[];
  }) {
    this.createdOn = fields.createdOn;
    this.histories = fields.histories ?? [];
  }

  equalityItems(): readonly unknown[] {
    return [this.createdOn, this.histories];
  }
}
