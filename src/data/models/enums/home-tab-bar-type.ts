import { defineEnum, type MemberOf } from '@/core/json/define-enum';

/** The two tabs of the assignment lists, in this order. */
export const HomeTabBarType = defineEnum('HomeTabBarType', ['upcoming', 'past']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type HomeTabBarType = MemberOf<typeof HomeTabBarType>;
