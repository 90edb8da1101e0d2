import { ReportType } from '@/data/models/enums/report-type';
import { KitColors } from '@/qel_ui';

/** Each report type's accent colour (tab indicator, picker) and its light shade (view background). */
export function reportAccentOf(type: ReportType): string {
  switch (type) {
    case ReportType.lesson:
      return KitColors.reportLesson;
    case ReportType.gradebook:
      return KitColors.reportGradebook;
    default:
      return KitColors.reportProgress;
  }
}

export function reportLightOf(type: ReportType): string {
  switch (type) {
    case ReportType.lesson:
      return KitColors.reportLessonLight;
    case ReportType.gradebook:
      return KitColors.reportGradebookLight;
    default:
      return KitColors.reportProgressLight;
  }
}

/** The translation key of the sheet that lists a type's reports. */
export function reportListTitleKeyOf(
  type: ReportType,
): 'lessonReportList' | 'progressReportList' | 'gradebookReportList' {
  switch (type) {
    case ReportType.lesson:
      return 'lessonReportList';
    case ReportType.gradebook:
      return 'gradebookReportList';
    default:
      return 'progressReportList';
  }
}
