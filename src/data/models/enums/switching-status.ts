import { defineEnum, type MemberOf } from '@/core/json/define-enum';

/** The steps and outcomes of switching to another user. */
export const SwitchingStatus = defineEnum('SwitchingStatus', [
  'initial',
  'startSwitching',
  'passcodeRequired',
  'noPasscodeRequired',
  'notFound',
]);
export type SwitchingStatus = MemberOf<typeof SwitchingStatus>;
