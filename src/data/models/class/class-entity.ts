import type { DateTime } from 'luxon';

import type { ValueItems } from '@/core/equality/value-equals';
import type { UserEntity } from '@/data/models/user/user-entity';

import type { TimeSlotEntity } from './time-slot-entity';

export interface ClassFields {
  readonly id?: number;
  readonly name?: string;
  readonly description?: string;
  readonly avatar?: string;
  readonly startDate?: DateTime;
  readonly endDate?: DateTime;
  readonly sessions?: readonly TimeSlotEntity[];
  readonly vcLink?: string;
  readonly teachers?: readonly UserEntity[];
  readonly timeZone?: string;
  readonly isSecondary?: boolean;
  readonly hasNatGeoCourse?: boolean;
}

/** A course the student attends. Fields not given take the empty class's values. */
export class ClassEntity implements ValueItems {
  /** -1 marks the empty class. */
  readonly id: number;
  readonly name: string;
  readonly description: string;
  /** Address of the class picture. */
  readonly avatar: string;
  /** First day of the class, as written (a calendar date stays that date everywhere). */
  readonly startDate: DateTime | undefined;
  readonly endDate: DateTime | undefined;
  /** The weekly time slots. */
  readonly sessions: readonly TimeSlotEntity[];
  /** Link of the online classroom. */
  readonly vcLink: string;
  readonly teachers: readonly UserEntity[];
  /** The class's own zone; class detail shows the time slots in it. */
  readonly timeZone: string;
  /** A secondary-programme class: class detail loads no journal for it. */
  readonly isSecondary: boolean;
  /** The class has a partner's course whose launch link class detail loads. */
  readonly hasNatGeoCourse: boolean;

  constructor(fields: ClassFields = {}) {
    this.id = fields.id ?? -1;
    this.name = fields.name ?? '';
    this.description = fields.description ?? '';
    this.avatar = fields.avatar ?? '';
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.sessions = fields.sessions ?? [];
    this.vcLink = fields.vcLink ?? '';
    this.teachers = fields.teachers ?? [];
    this.timeZone = fields.timeZone ?? '';
    this.isSecondary = fields.isSecondary ?? false;
    this.hasNatGeoCourse = fields.hasNatGeoCourse ?? false;
  }

  equalityItems(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.description,
      this.avatar,
      this.startDate,
      this.endDate,
      this.sessions,
      this.vcLink,
      this.teachers,
      this.timeZone,
      this.isSecondary,
      this.hasNatGeoCourse,
    ];
  }
}

/** The empty class: stands wherever a class object is missing. */
export const EMPTY_CLASS = new ClassEntity();
