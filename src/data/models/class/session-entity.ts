import type { DateTime } from 'luxon';

import type { ValueItems } from '@/core/equality/value-equals';
import { SessionTypeDefault, type SessionType } from '@/data/models/enums/session-type';
import { EMPTY_USER, type UserEntity } from '@/data/models/user/user-entity';

import { EMPTY_CLASS, type ClassEntity } from './class-entity';

export interface SessionFields {
  readonly id?: number;
  readonly startTime?: DateTime;
  readonly endTime?: DateTime;
  readonly myClass?: ClassEntity;
  readonly teachers?: readonly UserEntity[];
  readonly type?: SessionType;
  readonly student?: UserEntity;
  readonly enableWorkbookReview?: boolean;
}

/** One lesson of a class. Fields not given take the empty session's values. */
export class SessionEntity implements ValueItems {
  /** -1 marks the empty session. */
  readonly id: number;
  /** In the user's zone. */
  readonly startTime: DateTime | undefined;
  readonly endTime: DateTime | undefined;
  readonly myClass: ClassEntity;
  readonly teachers: readonly UserEntity[];
  readonly type: SessionType;
  /** The student the session belongs to: a parent's lists mix the children's sessions. */
  readonly student: UserEntity;
  readonly enableWorkbookReview: boolean;

  constructor(fields: SessionFields = {}) {
    this.id = fields.id ?? -1;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.myClass = fields.myClass ?? EMPTY_CLASS;
    this.teachers = fields.teachers ?? [];
    this.type = fields.type ?? SessionTypeDefault;
    this.student = fields.student ?? EMPTY_USER;
    this.enableWorkbookReview = fields.enableWorkbookReview ?? false;
  }

  /** A copy with a new student; every other field is kept (a parent opens a child's session). */
  copyWith(changes: { readonly student?: UserEntity } = {}): SessionEntity {
    return new SessionEntity({
      id: this.id,
      startTime: this.startTime,
      endTime: this.endTime,
      myClass: this.myClass,
      teachers: this.teachers,
      type: this.type,
      student: changes.student ?? this.student,
      enableWorkbookReview: this.enableWorkbookReview,
    });
  }

  equalityItems(): readonly unknown[] {
    return [
      this.id,
      this.startTime,
      this.endTime,
      this.myClass,
      this.teachers,
      this.type,
      this.student,
      this.enableWorkbookReview,
    ];
  }
}

/** The empty session: stands wherever a session object is missing. */
export const EMPTY_SESSION = new SessionEntity();
