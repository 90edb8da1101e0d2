import { defineEnum, type MemberOf } from '@/core/json/define-enum';

const members = defineEnum('Weekday', ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
type WeekdayMember = MemberOf<typeof members>;

/** The day of a class's weekly time slot. */
export const Weekday = Object.freeze({
  ...members,
  /** 0 for Monday to 6 for Sunday; missing or any other integer gives Monday. */
  fromInteger(value: number | undefined): WeekdayMember {
    if (value === undefined || !Number.isInteger(value)) return members.mon;
    return members.values[value] ?? members.mon;
  },
});
export type Weekday = WeekdayMember;
