import { defineEnum, jsonTableOf, type MemberOf } from '@/core/json/define-enum';

/** The direction of a point transaction. Decoded strictly: a text that is none of its JSON texts fails the document. */
export const TransactionType = defineEnum('TransactionType', ['add', 'subtract']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type TransactionType = MemberOf<typeof TransactionType>;

export const TransactionTypeJson = jsonTableOf(TransactionType, {
  add: 'add',
  subtract: 'subtract',
});

/** The member of a missing or null value. */
export const TransactionTypeDefault: TransactionType = TransactionType.add;
