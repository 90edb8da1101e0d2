import type { ValueItems } from '@/core/equality/value-equals';
import { AudioCategory } from '@/data/models/enums/audio-category';

import type { UnitContentEntity } from './unit-content-entity';

/** The fields of `AudioEntity`; those not given take their defaults. */
export type AudioFields = Partial<Omit<AudioEntity, 'equalityItems'>>;

/** An audio category (a book) with its units. */
export class AudioEntity implements ValueItems {
  readonly category: AudioCategory;
  readonly unitContents: readonly UnitContentEntity[];

  constructor(fields: AudioFields = {}) {
    this.category = fields.category ?? AudioCategory.unknown;
    this.unitContents = fields.unitContents ?? [];
  }

  equalityItems(): readonly unknown[] {
    return [this.category, this.unitContents];
  }
}
