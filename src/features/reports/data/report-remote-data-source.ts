import type { ReportType } from '@/data/models/enums/report-type';
import type { PaginationModel } from '@/data/models/pagination/pagination-model';
import type { HomeLearningReportsModel } from '@/data/models/report/home-learning-reports-model';
import type { OnlineClassReportsModel } from '@/data/models/report/online-class-reports-model';
import type { ReportModel } from '@/data/models/report/report-model';

/** The signed-in student's reports; every failure is an `ApiException`. */
export interface ReportRemoteDataSource {
  /** GET "/reports", newest update first. */
  getReports(
    perPage: number,
    page: number,
    type: ReportType,
  ): Promise<PaginationModel<ReportModel>>;
  /** GET "/reports/{reportId}". */
  getReportDetail(reportId: number): Promise<ReportModel>;
}

/** The reports of a parent's children; every failure is an `ApiException`. */
export interface ChildReportRemoteDataSource {
  /** GET "/children/reports": every child's reports, newest first; no type means every type. */
  getReports(
    perPage: number,
    page?: number,
    type?: ReportType,
  ): Promise<PaginationModel<ReportModel>>;
  /** GET "/children/{childId}/reports". */
  getReportsOfChild(
    childId: number,
    perPage: number,
    page?: number,
    type?: ReportType,
  ): Promise<PaginationModel<ReportModel>>;
  /** GET "/children/{childId}/reports/{reportId}". */
  getReportDetailOfChild(childId: number, reportId: number): Promise<ReportModel>;
  /** GET "/children/{childId}/classes/{classId}/home-learning-reports". */
  getHomeLearningReports(childId: number, classId: number): Promise<HomeLearningReportsModel>;
  /** GET "/children/{childId}/classes/{classId}/online-meeting-reports". */
  getOnlineClassReports(childId: number, classId: number): Promise<OnlineClassReportsModel>;
}
