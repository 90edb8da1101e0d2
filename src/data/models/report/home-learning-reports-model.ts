import type { JsonObject } from '@/core/json/json-object';
import { decodeModel, readRequiredNested, readText } from '@/core/json/json-readers';

import {
  HomeLearningReportsEntity,
  HomeLearningSubReportEntity,
} from './home-learning-reports-entity';

class HomeLearningSubReportModel extends HomeLearningSubReportEntity {
  static readonly modelName = 'HomeLearningSubReportModel';

  static fromJson(json: JsonObject, zone = 'UTC'): HomeLearningSubReportModel {
    return decodeModel(
      HomeLearningSubReportModel.modelName,
      json,
      zone,
      (j) =>
        new HomeLearningSubReportModel({
          avgWorkbookCompletionRate: readText(j, 'avg_workbook_completion_rate'),
          avgAssignmentCompletionRate: readText(j, 'avg_assignment_completion_rate'),
          avgAssignmentScore: readText(j, 'avg_assignment_score'),
        }),
    );
  }
}

/** The home-learning answer of a child's class; both halves are required. */
export class HomeLearningReportsModel extends HomeLearningReportsEntity {
  static readonly modelName = 'HomeLearningReportsModel';

  static fromJson(json: JsonObject, zone = 'UTC'): HomeLearningReportsModel {
    return decodeModel(
      HomeLearningReportsModel.modelName,
      json,
      zone,
      (j, z) =>
        new HomeLearningReportsModel(
          readRequiredNested(j, 'student_reports', HomeLearningSubReportModel.fromJson, z),
          readRequiredNested(j, 'class_reports', HomeLearningSubReportModel.fromJson, z),
        ),
    );
  }
}
