import type { ValueItems } from '@/core/equality/value-equals';
import { Weekday } from '@/data/models/enums/weekday';

/** A weekly time slot of a class, its times kept as the server writes them. */
export class TimeSlotEntity implements ValueItems {
  readonly weekday: Weekday;
  readonly startTime: string;
  readonly endTime: string;

  constructor(fields: { weekday?: Weekday; startTime?: string; endTime?: string } = {}) {
    this.weekday = fields.weekday ?? Weekday.mon;
    this.startTime = fields.startTime ?? '';
    this.endTime = fields.endTime ?? '';
  }

  equalityItems(): readonly unknown[] {
    return [this.weekday, this.startTime, this.endTime];
  }
}
