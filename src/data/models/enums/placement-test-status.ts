import { defineEnum, type MemberOf } from '@/core/json/define-enum';

/** The progress of the placement-test page. */
export const PlacementTestStatus = defineEnum('PlacementTestStatus', [
  'none',
  'finished',
  'popped',
  'discarded',
]);
export type PlacementTestStatus = MemberOf<typeof PlacementTestStatus>;
