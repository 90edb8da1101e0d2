import type { ValueItems } from '@/core/equality/value-equals';

/** The fields of `PlacementTestEntity`; those not given take their defaults. */
export type PlacementTestFields = Partial<Omit<PlacementTestEntity, 'equalityItems'>>;

/** A placement test. */
export class PlacementTestEntity implements ValueItems {
  readonly id: number;
  readonly name: string;
  /** The picture's address. */
  readonly thumbnail: string;
  /** The test page's address. */
  readonly url: string;

  constructor(fields: PlacementTestFields = {}) {
    this.id = fields.id ?? -1;
    this.name = fields.name ?? '';
    this.thumbnail = fields.thumbnail ?? '';
    this.url = fields.url ?? '';
  }

  equalityItems(): readonly unknown[] {
    return [this.id, this.name, this.thumbnail, this.url];
  }
}
