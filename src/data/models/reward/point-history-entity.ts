import type { DateTime } from 'luxon';

import type { ValueItems } from '@/core/equality/value-equals';
import {
  PointOriginTypeDefault,
  type PointOriginType,
} from '@/data/models/enums/point-origin-type';
import { TransactionTypeDefault, type TransactionType } from '@/data/models/enums/transaction-type';

import { EMPTY_HISTORY_DATA, type HistoryDataEntity } from './history-data-entity';

/** One point transaction. */
export class PointHistoryEntity implements ValueItems {
  readonly id: number;
  readonly transactionType: TransactionType;
  readonly pointOriginType: PointOriginType;
  /** The points added or taken (the sign comes from the transaction type). */
  readonly amount: number;
  readonly data: HistoryDataEntity;
  /** In the user's zone. */
  readonly createdOn: DateTime;

  constructor(fields: {
    readonly id?: number;
    readonly transactionType?: TransactionType;
    readonly pointOriginType?: PointOriginType;
    readonly amount?: number;
    readonly data?: HistoryDataEntity;
    readonly createdOn: DateTime;
  }) {
    this.id = fields.id ?? -1;
    this.transactionType = fields.transactionType ?? TransactionTypeDefault;
    this.pointOriginType = fields.pointOriginType ?? PointOriginTypeDefault;
    this.amount = fields.amount ?? 0;
    this.data = fields.data ?? EMPTY_HISTORY_DATA;
    this.createdOn = fields.createdOn;
  }

  equalityItems(): readonly unknown[] {
    return [
      this.id,
      this.transactionType,
      this.pointOriginType,
      this.amount,
      this.data,
      this.createdOn,
    ];
  }
}
