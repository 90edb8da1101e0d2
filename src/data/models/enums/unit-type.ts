import { defineEnum, type MemberOf } from '@/core/json/define-enum';

/** The kind of unit resources a unit list shows. */
export const UnitType = defineEnum('UnitType', ['audio', 'reviewLibrary', 'video']);
export type UnitType = MemberOf<typeof UnitType>;
