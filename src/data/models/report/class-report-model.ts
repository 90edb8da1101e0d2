import type { JsonObject } from '@/core/json/json-object';
import { decodeModel, readCount, readReal } from '@/core/json/json-readers';

import { ClassReportEntity } from './class-report-entity';

export class ClassReportModel extends ClassReportEntity {
  static readonly modelName = 'ClassReportModel';

  static fromJson(json: JsonObject, zone = 'UTC'): ClassReportModel {
    return decodeModel(
      ClassReportModel.modelName,
      json,
      zone,
      (j) =>
        new ClassReportModel({
          totalClass: readCount(j, 'total_class'),
          totalTimeSpent: readReal(j, 'total_time_spent'),
          attendancePercentage: readReal(j, 'attendance_percentage'),
        }),
    );
  }
}
