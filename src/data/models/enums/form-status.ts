import { defineEnum, type MemberOf } from '@/core/json/define-enum';

/** The status of the feedback form and of the password forms. */
export const FormStatus = defineEnum('FormStatus', [
  'initial',
  'typing',
  'invalid',
  'submitting',
  'submitted',
  'failure',
]);
export type FormStatus = MemberOf<typeof FormStatus>;
