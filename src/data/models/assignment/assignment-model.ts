import type { JsonObject } from '@/core/json/json-object';
import {
  decodeModel,
  readCount,
  readFlag,
  readId,
  readInteger,
  readObjectList,
  readOptionalNested,
  readReal,
  readText,
  readZonedDate,
} from '@/core/json/json-readers';
import { ClassEntity } from '@/data/models/class/class-entity';

import { AssignmentEntity } from './assignment-entity';
import { TaskEntity } from './task-entity';

/** An assignment as the server sends it (pages of assignments, assignment detail). */
export class AssignmentModel extends AssignmentEntity {
  static readonly modelName = 'AssignmentModel';

  static fromJson(json: JsonObject, zone: string): AssignmentModel {
    return decodeModel(AssignmentModel.modelName, json, zone, decodeAssignment);
  }
}

function decodeAssignment(json: JsonObject, zone: string): AssignmentModel {
  return new AssignmentModel({
    id: readId(json, 'id'),
    name: readText(json, 'name'),
    url: readText(json, 'url'),
    endTime: readZonedDate(json, 'end_time', zone),
    finalScore: readReal(json, 'final_score'),
    myClass: readOptionalNested(json, 'my_class', decodeAssignmentClass, zone),
    completionPercentage: readReal(json, 'completion_percentage'),
    tasks: readObjectList(json, 'tasks', decodeTask, zone),
  });
}

/** Only the class's name is read; its id stays -1 whatever the server sends. */
function decodeAssignmentClass(json: JsonObject, zone: string): ClassEntity {
  return decodeModel(
    '_ClassModel',
    json,
    zone,
    (j) => new ClassEntity({ name: readText(j, 'name') }),
  );
}

function decodeTask(json: JsonObject, zone: string): TaskEntity {
  return decodeModel(
    '_TaskModel',
    json,
    zone,
    (j) =>
      new TaskEntity({
        id: readId(j, 'id'),
        title: readText(j, 'title'),
        uid: readText(j, 'uid'),
        isFinished: readFlag(j, 'is_finished'),
        score: readCount(j, 'score'),
        maxScore: readCount(j, 'max_score'),
        numOfSubmission: readCount(j, 'num_of_submission'),
        // A task allows one submission unless the server says otherwise.
        maximumOfSubmission: readInteger(j, 'maximum_of_submission', 1),
      }),
  );
}
