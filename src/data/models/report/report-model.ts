import type { JsonObject } from '@/core/json/json-object';
import {
  decodeModel,
  readId,
  readNested,
  readStrictEnum,
  readText,
  readZonedDate,
} from '@/core/json/json-readers';
import { ReportTypeDefault, ReportTypeJson } from '@/data/models/enums/report-type';
import { EMPTY_USER } from '@/data/models/user/user-entity';

import { EMPTY_REPORT_DATA } from './report-data-entity';
import { decodeReportData } from './report-data-model';
import { ReportEntity } from './report-entity';
import { decodeReportStudent, decodeReportUser } from './report-user-models';

/** A report as the server sends it (pages of reports, report detail). */
export class ReportModel extends ReportEntity {
  static readonly modelName = 'ReportModel';

  static fromJson(json: JsonObject, zone: string): ReportModel {
    return decodeModel(
      ReportModel.modelName,
      json,
      zone,
      (j, z) =>
        new ReportModel({
          id: readId(j, 'id'),
          name: readText(j, 'name'),
          type: readStrictEnum(j, 'type', ReportTypeJson, ReportTypeDefault),
          createdOn: readZonedDate(j, 'created_on', z),
          creator: readNested(j, 'creator', decodeReportUser, EMPTY_USER, z),
          data: readNested(j, 'data', decodeReportData, EMPTY_REPORT_DATA, z),
          student: readNested(j, 'student', decodeReportStudent, EMPTY_USER, z),
        }),
    );
  }
}
