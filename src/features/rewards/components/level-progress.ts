import type { PointEntity } from '@/data/models/reward/point-entity';

/**
 * How far the lifetime total has come towards the next level, from 0 to 1: full without a next
 * level, and full too for a next level that needs no points (never a division by zero).
 */
export function levelProgressOf(points: PointEntity): number {
  const required = points.nextLevel?.pointRequired;
  if (required === undefined || required <= 0) return 1;
  const fraction = points.totalPoints / required;
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

/** The points still missing for the next level (never below 0), or undefined without a next level. */
export function pointsToNextLevel(points: PointEntity): number | undefined {
  const next = points.nextLevel;
  return next === undefined ? undefined : Math.max(0, next.pointRequired - points.totalPoints);
}
