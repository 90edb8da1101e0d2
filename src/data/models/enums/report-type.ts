import { defineEnum, jsonTableOf, type MemberOf } from '@/core/json/define-enum';

/** The kind of a report. Decoded strictly: a text that is none of its JSON texts fails the document. */
export const ReportType = defineEnum('ReportType', ['progress', 'gradebook', 'lesson']);
export type ReportType = MemberOf<typeof ReportType>;

export const ReportTypeJson = jsonTableOf(ReportType, {
  progress: 'progress',
  gradebook: 'gradebook',
  lesson: 'lesson',
});

/** The member of a missing or null value. */
export const ReportTypeDefault: ReportType = ReportType.progress;
