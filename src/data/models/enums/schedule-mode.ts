import { defineEnum, type MemberOf } from '@/core/json/define-enum';

/** The views of the schedule tab's calendar. */
export const ScheduleMode = defineEnum('ScheduleMode', [
  'schedule',
  'day',
  'threeDays',
  'week',
  'month',
  'detail',
]);
export type ScheduleMode = MemberOf<typeof ScheduleMode>;
