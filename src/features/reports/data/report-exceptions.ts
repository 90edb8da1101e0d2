import { fixedMessageExceptions, MessageException } from '@/core/network/fixed-message-exception';

/** The base of the report repository's exceptions: one message, which is also its text. */
export class ReportException extends MessageException {
  constructor(message: string, typeName = 'ReportException') {
    super(message, typeName);
  }
}

export const {
  GetLatestReportsException,
  GetProgressReportsException,
  GetLessonReportsException,
  GetGradebookReportsException,
  GetProgressReportsOfChildException,
  GetLessonReportsOfChildException,
  GetGradebookReportsOfChildException,
  GetReportDetailException,
  GetReportDetailOfChildException,
  GetLatestGradebookReportException,
  GetHomeLearningReportsException,
  GetOnlineClassReportsException,
} = fixedMessageExceptions(ReportException, {
  GetLatestReportsException: 'Error while getting the latest reports by child!',
  GetProgressReportsException: 'Error while getting "Progress" reports!',
  GetLessonReportsException: 'Error while getting "Lesson" reports!',
  GetGradebookReportsException: 'Error while getting "Grade Book" reports!',
  GetProgressReportsOfChildException: 'Error while getting the progress reports by child!',
  GetLessonReportsOfChildException: 'Error while getting the lesson reports by child!',
  GetGradebookReportsOfChildException: 'Error while getting the gradebook reports by child!',
  GetReportDetailException: 'Error while getting report detail!',
  GetReportDetailOfChildException: 'Error while getting the report detail of child!',
  GetLatestGradebookReportException:
    'Error while getting the latest gradebook report of single child!',
  GetHomeLearningReportsException: 'Error while getting the home learning reports!',
  GetOnlineClassReportsException: 'Error while getting the online class reports!',
});
