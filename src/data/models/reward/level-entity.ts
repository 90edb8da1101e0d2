import type { ValueItems } from '@/core/equality/value-equals';

/** The fields of `LevelEntity`; those not given take their defaults. */
export type LevelFields = Partial<Omit<LevelEntity, 'equalityItems'>>;

/** A points level: the total points that reach it and its colour. */
export class LevelEntity implements ValueItems {
  readonly id: number;
  readonly name: string;
  readonly pointRequired: number;
  /** "#" and six hexadecimal digits (red, green, blue), shown opaque. */
  readonly color: string;

  constructor(fields: LevelFields = {}) {
    this.id = fields.id ?? -1;
    this.name = fields.name ?? '';
    this.pointRequired = fields.pointRequired ?? 0;
    this.color = fields.color ?? '';
  }

  equalityItems(): readonly unknown[] {
    return [this.id, this.name, this.pointRequired, this.color];
  }
}
