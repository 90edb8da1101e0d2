import type { ValueItems } from '@/core/equality/value-equals';
import type { AssignmentEntity } from '@/data/models/assignment/assignment-entity';

/** The assignments of one unit (the review library). */
export class UnitAssignmentEntity implements ValueItems {
  readonly unitNumber: string;
  readonly assignments: readonly AssignmentEntity[];

  constructor(
    fields: {
      readonly unitNumber?: string;
      readonly assignments?: readonly AssignmentEntity[];
    } = {},
  ) {
    this.unitNumber = fields.unitNumber ?? '';
    this.assignments = fields.assignments ?? [];
  }

  equalityItems(): readonly unknown[] {
    return [this.unitNumber, this.assignments];
  }
}
