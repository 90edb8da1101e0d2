import type { ValueItems } from '@/core/equality/value-equals';
import type { UnitFileEntity } from './unit-file-entity';

/** The fields of `UnitContentEntity`; those not given take their defaults. */
export type UnitContentFields = Partial<Omit<UnitContentEntity, 'equalityItems'>>;

/** One unit of practice content with its files. */
export class UnitContentEntity implements ValueItems {
  /** As the server writes it. */
  readonly unitNumber: string;
  readonly files: readonly UnitFileEntity[];

  constructor(fields: UnitContentFields = {}) {
    this.unitNumber = fields.unitNumber ?? '';
    this.files = fields.files ?? [];
  }

  equalityItems(): readonly unknown[] {
    return [this.unitNumber, this.files];
  }
}
