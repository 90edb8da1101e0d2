import { defineEnum, type MemberOf } from '@/core/json/define-enum';

/** The status of every view-model state. */
export const DataLoadStatus = defineEnum('DataLoadStatus', [
  'initial',
  'loading',
  'refreshing',
  'success',
  'failure',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type DataLoadStatus = MemberOf<typeof DataLoadStatus>;
