import { defineEnum, jsonTableOf, type MemberOf } from '@/core/json/define-enum';

/** Where the points of a transaction come from. A text that is none of its JSON texts reads as the default. */
export const PointOriginType = defineEnum('PointOriginType', [
  'assignment',
  'online',
  'offline',
  'manual',
  'refund',
]);
export type PointOriginType = MemberOf<typeof PointOriginType>;

export const PointOriginTypeJson = jsonTableOf(PointOriginType, {
  assignment: 'assignment',
  online: 'online',
  offline: 'offline',
  manual: 'manual',
  refund: 'refund',
});

/** The member of a missing, null or unknown value. */
export const PointOriginTypeDefault: PointOriginType = PointOriginType.assignment;
