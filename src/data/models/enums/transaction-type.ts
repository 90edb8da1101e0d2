import { defineEnum, jsonTableOf, type MemberOf } from '@/core/json/define-enum';

/** The direction of a point transaction. A text that is none of its JSON texts reads as the default. */
export const TransactionType = defineEnum('TransactionType', ['add', 'subtract']);
export type TransactionType = MemberOf<typeof TransactionType>;

export const TransactionTypeJson = jsonTableOf(TransactionType, {
  add: 'add',
  subtract: 'subtract',
});

/** The member of a missing, null or unknown value. */
export const TransactionTypeDefault: TransactionType = TransactionType.add;
