import { valueEquals } from '@/core/equality/value-equals';
import { ClassEntity } from '@/data/models/class/class-entity';
import { decodeErrorOf } from '@/data/testing/decode-error-of';

import { AssignmentEntity, EMPTY_ASSIGNMENT } from './assignment-entity';
import { AssignmentModel } from './assignment-model';
import { TaskEntity } from './task-entity';

const ZONE = 'Asia/Ho_Chi_Minh';

const FULL_ASSIGNMENT = {
  id: 301,
  name: 'Unit 4 homework',
  url: 'https://h5p.example.com/assignments/301',
  end_time: '2024-05-03T16:59:00Z',
  final_score: 8,
  my_class: { id: 41, name: 'Explorers 3A' },
  completion_percentage: 62.5,
  tasks: [
    {
      id: 1,
      title: 'Listen and repeat',
      uid: 'h5p-1',
      is_finished: true,
      score: 9,
      max_score: 10,
      num_of_submission: 2,
      maximum_of_submission: 3,
    },
    { id: 2, title: 'Match the words', uid: 'h5p-2' },
  ],
};

describe('AssignmentModel', () => {
  test('decodes a full document', () => {
    const model = AssignmentModel.fromJson(FULL_ASSIGNMENT, ZONE);
    expect(model).toBeInstanceOf(AssignmentEntity);
    expect(model).toMatchObject({
      id: 301,
      name: 'Unit 4 homework',
      url: 'https://h5p.example.com/assignments/301',
      finalScore: 8,
      completionPercentage: 62.5,
    });
    expect(model.endTime?.toISO()).toBe('2024-05-03T23:59:00.000+07:00');
    // The class is read by name only; its id stays -1.
    expect(model.myClass).toEqual(new ClassEntity({ name: 'Explorers 3A' }));
    expect(model.tasks).toEqual([
      new TaskEntity({
        id: 1,
        title: 'Listen and repeat',
        uid: 'h5p-1',
        isFinished: true,
        score: 9,
        maxScore: 10,
        numOfSubmission: 2,
        maximumOfSubmission: 3,
      }),
      new TaskEntity({ id: 2, title: 'Match the words', uid: 'h5p-2' }),
    ]);
  });

  test('an empty document is the empty assignment, without a class', () => {
    const model = AssignmentModel.fromJson({}, ZONE);
    expect(valueEquals(new AssignmentEntity({ ...model }), EMPTY_ASSIGNMENT)).toBe(true);
    expect(model).toMatchObject({ id: -1, name: '', url: '', finalScore: 0, tasks: [] });
    expect(model.myClass).toBeUndefined();
    expect(model.endTime).toBeUndefined();
  });

  test('a task with only an id allows one submission and has zero numbers', () => {
    const task = AssignmentModel.fromJson({ tasks: [{ id: 5 }] }, ZONE).tasks[0];
    expect(task).toMatchObject({
      id: 5,
      title: '',
      uid: '',
      isFinished: false,
      score: 0,
      maxScore: 0,
      numOfSubmission: 0,
      maximumOfSubmission: 1,
    });
    expect(
      AssignmentModel.fromJson({ tasks: [{ maximum_of_submission: null }] }, ZONE).tasks[0]
        ?.maximumOfSubmission,
    ).toBe(1);
    expect(
      AssignmentModel.fromJson({ tasks: [{ maximum_of_submission: 0 }] }, ZONE).tasks[0]
        ?.maximumOfSubmission,
    ).toBe(0);
  });

  test.each([
    ['final_score', 7, 7],
    ['final_score', null, 0],
    ['completion_percentage', 100, 100],
    ['completion_percentage', 33.3, 33.3],
  ] as const)('%s %j gives %j', (key, value, expected) => {
    const model = AssignmentModel.fromJson({ [key]: value }, ZONE);
    expect(key === 'final_score' ? model.finalScore : model.completionPercentage).toBe(expected);
  });

  test.each([
    [{ final_score: '7' }, 'AssignmentModel', 'final_score'],
    [{ completion_percentage: true }, 'AssignmentModel', 'completion_percentage'],
    [{ end_time: 'Friday' }, 'AssignmentModel', 'end_time'],
    [{ my_class: 'Explorers' }, 'AssignmentModel', 'my_class'],
    [{ my_class: { name: 41 } }, '_ClassModel', 'name'],
    [{ tasks: [{ score: 7.5 }] }, '_TaskModel', 'score'],
    [{ tasks: [{ maximum_of_submission: '3' }] }, '_TaskModel', 'maximum_of_submission'],
    [{ tasks: [{ is_finished: 1 }] }, '_TaskModel', 'is_finished'],
    [{ tasks: ['task'] }, 'AssignmentModel', 'tasks'],
  ])('%j fails in %s under %s', (json, modelName, key) => {
    const error = decodeErrorOf(() => AssignmentModel.fromJson(json, ZONE));
    expect([error.modelName, error.key]).toEqual([modelName, key]);
  });

  test('tasks count one by one: another number of tasks is another value', () => {
    const a = new TaskEntity({ id: 1 });
    const b = new TaskEntity({ id: 2 });
    const withTasks = (tasks: TaskEntity[]) => new AssignmentEntity({ id: 9, tasks });
    expect(valueEquals(withTasks([a, b]), withTasks([new TaskEntity({ id: 1 }), b]))).toBe(true);
    expect(valueEquals(withTasks([a, b]), withTasks([a]))).toBe(false);
    expect(valueEquals(withTasks([a, b]), withTasks([b, a]))).toBe(false);
    expect(
      valueEquals(
        AssignmentModel.fromJson(FULL_ASSIGNMENT, ZONE),
        AssignmentModel.fromJson({ ...FULL_ASSIGNMENT, final_score: 8.0 }, ZONE),
      ),
    ).toBe(true);
  });
});
