import { defineEnum, type MemberOf } from '@/core/json/define-enum';

/** The steps of the change-passcode page. */
export const ChangePasscodeStage = defineEnum('ChangePasscodeStage', [
  'enterCurrent',
  'enterNew',
  'reEnterNew',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type ChangePasscodeStage = MemberOf<typeof ChangePasscodeStage>;
