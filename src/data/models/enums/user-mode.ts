import { defineEnum, type MemberOf } from '@/core/json/define-enum';

/** The role of the signed-in user. */
export const UserMode = defineEnum('UserMode', ['child', 'parent']);
export type UserMode = MemberOf<typeof UserMode>;
