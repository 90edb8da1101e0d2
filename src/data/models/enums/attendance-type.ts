import { defineEnum, jsonTableOf, type MemberOf } from '@/core/json/define-enum';

/** A session's attendance. Decoded strictly: a text that is none of its JSON texts fails the document. */
export const AttendanceType = defineEnum('AttendanceType', ['present', 'late', 'absent']);
export type AttendanceType = MemberOf<typeof AttendanceType>;

export const AttendanceTypeJson = jsonTableOf(AttendanceType, {
  present: 'present',
  late: 'late',
  absent: 'absent',
});

/** The member of a missing or null value. */
export const AttendanceTypeDefault: AttendanceType = AttendanceType.present;
