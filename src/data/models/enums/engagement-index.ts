import { defineEnum, jsonTableOf, type MemberOf } from '@/core/json/define-enum';

const members = defineEnum('EngagementIndex', ['aPlus', 'a', 'bPlus', 'b', 'cPlus', 'c', 'zero']);
type EngagementIndexMember = MemberOf<typeof members>;

/** Decoded leniently: missing, null or any other text gives zero. */
export const EngagementIndexJson = jsonTableOf(members, {
  aPlus: 'A+',
  a: 'A',
  bPlus: 'B+',
  b: 'B',
  cPlus: 'C+',
  c: 'C',
});

const VALUES: Readonly<Record<EngagementIndexMember, number>> = {
  [members.aPlus]: 6,
  [members.a]: 5,
  [members.bPlus]: 4,
  [members.b]: 3,
  [members.cPlus]: 2,
  [members.c]: 1,
  [members.zero]: 0,
};

/** The grade of an online-class engagement. */
export const EngagementIndex = Object.freeze({
  ...members,
  /** The member of a grade text; zero for any text that is none of the grade texts. */
  fromValue(text: string): EngagementIndexMember {
    return EngagementIndexJson.fromJson(text) ?? members.zero;
  },
  /** 6 for A+ down to 0 for zero. */
  value(index: EngagementIndexMember): number {
    return VALUES[index];
  },
});
export type EngagementIndex = EngagementIndexMember;
