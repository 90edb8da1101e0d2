import { defineEnum, type MemberOf } from '@/core/json/define-enum';

/** The steps of the change-passcode page. */
export const ChangePasscodeStage = defineEnum('ChangePasscodeStage', [
  'enterCurrent',
  'enterNew',
  'reEnterNew',
]);
export type ChangePasscodeStage = MemberOf<typeof ChangePasscodeStage>;
