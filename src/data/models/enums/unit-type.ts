import { defineEnum, type MemberOf } from '@/core/json/define-enum';

/** The kind of unit resources a unit list shows. */
export const UnitType = defineEnum('UnitType', ['audio', 'reviewLibrary', 'video']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type UnitType = MemberOf<typeof UnitType>;
