import type { DateTime } from 'luxon';

import type { ValueItems } from '@/core/equality/value-equals';
import type { ClassEntity } from '@/data/models/class/class-entity';

import type { TaskEntity } from './task-entity';

export interface AssignmentFields {
  readonly id?: number;
  readonly name?: string;
  readonly url?: string;
  readonly endTime?: DateTime;
  readonly finalScore?: number;
  readonly myClass?: ClassEntity;
  readonly completionPercentage?: number;
  readonly tasks?: readonly TaskEntity[];
}

/** Homework of a class: a named set of tasks. Fields not given take the empty assignment's values. */
export class AssignmentEntity implements ValueItems {
  /** -1 marks the empty assignment. */
  readonly id: number;
  readonly name: string;
  /** Address sent with the assignment. */
  readonly url: string;
  /** Due time, in the user's zone. */
  readonly endTime: DateTime | undefined;
  readonly finalScore: number;
  /** Absent when the server names no class (unlike a session's class). */
  readonly myClass: ClassEntity | undefined;
  /** 0 to 100: 0 not started, 100 done. */
  readonly completionPercentage: number;
  /** In the order sent. */
  readonly tasks: readonly TaskEntity[];

  constructor(fields: AssignmentFields = {}) {
    this.id = fields.id ?? -1;
    this.name = fields.name ?? '';
    this.url = fields.url ?? '';
    this.endTime = fields.endTime;
    this.finalScore = fields.finalScore ?? 0;
    this.myClass = fields.myClass;
    this.completionPercentage = fields.completionPercentage ?? 0;
    this.tasks = fields.tasks ?? [];
  }

  /** Each task is an item of its own, after the other fields. */
  equalityItems(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.url,
      this.endTime,
      this.finalScore,
      this.myClass,
      this.completionPercentage,
      ...this.tasks,
    ];
  }
}

/** The empty assignment: stands wherever an assignment object is missing. */
export const EMPTY_ASSIGNMENT = new AssignmentEntity();
