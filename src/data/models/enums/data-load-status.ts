import { defineEnum, type MemberOf } from '@/core/json/define-enum';

/** The status of every view-model state. */
export const DataLoadStatus = defineEnum('DataLoadStatus', [
  'initial',
  'loading',
  'refreshing',
  'success',
  'failure',
]);
export type DataLoadStatus = MemberOf<typeof DataLoadStatus>;
