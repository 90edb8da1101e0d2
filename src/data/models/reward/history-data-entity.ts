import type { ValueItems } from '@/core/equality/value-equals';
import {
  EMPTY_ASSIGNMENT,
  type AssignmentEntity,
} from '@/data/models/assignment/assignment-entity';
import { EMPTY_CLASS, type ClassEntity } from '@/data/models/class/class-entity';
import { EMPTY_SESSION, type SessionEntity } from '@/data/models/class/session-entity';
import { EMPTY_LESSON, type LessonEntity } from '@/data/models/report/lesson-entity';

import { EMPTY_REWARD, type RewardEntity } from './reward-entity';

export interface HistoryDataFields {
  readonly reward?: RewardEntity;
  readonly assignment?: AssignmentEntity;
  readonly classInfo?: ClassEntity;
  readonly lesson?: LessonEntity;
  readonly session?: SessionEntity;
  readonly description?: string;
}

/** What a point transaction refers to; its origin type tells which part matters. */
export class HistoryDataEntity implements ValueItems {
  readonly reward: RewardEntity;
  readonly assignment: AssignmentEntity;
  readonly classInfo: ClassEntity;
  readonly lesson: LessonEntity;
  readonly session: SessionEntity;
  readonly description: string;

  constructor(fields: HistoryDataFields = {}) {
    this.reward = fields.reward ?? EMPTY_REWARD;
    this.assignment = fields.assignment ?? EMPTY_ASSIGNMENT;
    this.classInfo = fields.classInfo ?? EMPTY_CLASS;
    this.lesson = fields.lesson ?? EMPTY_LESSON;
    this.session = fields.session ?? EMPTY_SESSION;
    this.description = fields.description ?? '';
  }

  equalityItems(): readonly unknown[] {
    return [
      this.reward,
      this.assignment,
      this.classInfo,
      this.lesson,
      this.session,
      this.description,
    ];
  }
}

/** Every reference in its empty form, no description. */
export const EMPTY_HISTORY_DATA = new HistoryDataEntity();
