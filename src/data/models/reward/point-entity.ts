import type { ValueItems } from '@/core/equality/value-equals';
import type { LevelEntity } from './level-entity';

/** The fields of `PointEntity`; those not given take their defaults. */
export type PointFields = Partial<Omit<PointEntity, 'equalityItems'>>;

/** A user's points summary. */
export class PointEntity implements ValueItems {
  /** Every point earned. */
  readonly totalPoints: number;
  /** The points that can still be spent. */
  readonly availablePoints: number;
  readonly currentLevel: LevelEntity | undefined;
  readonly nextLevel: LevelEntity | undefined;

  constructor(fields: PointFields = {}) {
    this.totalPoints = fields.totalPoints ?? 0;
    this.availablePoints = fields.availablePoints ?? 0;
    this.currentLevel = fields.currentLevel;
    this.nextLevel = fields.nextLevel;
  }

  equalityItems(): readonly unknown[] {
    return [this.totalPoints, this.availablePoints, this.currentLevel, this.nextLevel];
  }
}
