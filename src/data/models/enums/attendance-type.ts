import { defineEnum, jsonTableOf, type MemberOf } from '@/core/json/define-enum';

/** A session's attendance. Decoded strictly: a text that is none of its JSON texts fails the document. */
export const AttendanceType = defineEnum('AttendanceType', ['present', 'late', 'absent']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type AttendanceType = MemberOf<typeof AttendanceType>;

export const AttendanceTypeJson = jsonTableOf(AttendanceType, {
  present: 'present',
  late: 'late',
  absent: 'absent',
});

/** The member of a missing or null value. */
export const AttendanceTypeDefault: AttendanceType = AttendanceType.present;
