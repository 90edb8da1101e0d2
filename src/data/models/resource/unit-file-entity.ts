import type { ValueItems } from '@/core/equality/value-equals';

/** The fields of `UnitFileEntity`; those not given take their defaults. */
export type UnitFileFields = Partial<Omit<UnitFileEntity, 'equalityItems'>>;

/** One file of a unit of practice content (a video or a review-library item). */
export class UnitFileEntity implements ValueItems {
  readonly id: number;
  readonly title: string;

  constructor(fields: UnitFileFields = {}) {
    this.id = fields.id ?? -1;
    this.title = fields.title ?? '';
  }

  equalityItems(): readonly unknown[] {
    return [this.id, this.title];
  }
}
