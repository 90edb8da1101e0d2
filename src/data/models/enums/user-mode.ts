import { defineEnum, type MemberOf } from '@/core/json/define-enum';

/** The role of the signed-in user. */
export const UserMode = defineEnum('UserMode', ['child', 'parent']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type UserMode = MemberOf<typeof UserMode>;
