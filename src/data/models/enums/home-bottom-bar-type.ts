import { defineEnum, type MemberOf } from '@/core/json/define-enum';

/** The items of the home screen's bottom bar. */
export const HomeBottomBarType = defineEnum('HomeBottomBarType', [
  'dashboard',
  'schedule',
  'resource',
  'assignment',
  'progressCenter',
  'report',
  'feedback',
  'profile',
]);
export type HomeBottomBarType = MemberOf<typeof HomeBottomBarType>;
