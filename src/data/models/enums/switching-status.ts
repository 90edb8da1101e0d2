import { defineEnum, type MemberOf } from '@/core/json/define-enum';

/** The steps and outcomes of switching to another user. */
export const SwitchingStatus = defineEnum('SwitchingStatus', [
  'initial',
  'startSwitching',
  'passcodeRequired',
  'noPasscodeRequired',
  'notFound',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type SwitchingStatus = MemberOf<typeof SwitchingStatus>;
