import { defineEnum, type MemberOf } from '@/core/json/define-enum';

/** What the assignment detail page hands back when it closes. */
export const AssignmentDetailScreenResult = defineEnum('AssignmentDetailScreenResult', [
  'jumpToPastAndReloadBothTabs',
  'reloadPastOnly',
  'reloadUpcomingOnly',
]);
export type AssignmentDetailScreenResult = MemberOf<typeof AssignmentDetailScreenResult>;
