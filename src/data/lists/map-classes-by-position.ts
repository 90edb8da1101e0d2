import type { ClassEntity } from '@/data/models/class/class-entity';

/** The classes keyed by their position in the list (0, 1, 2 ...). */
export function mapClassesByPosition<C extends ClassEntity>(
  classes: readonly C[],
): ReadonlyMap<number, C> {
  return new Map(classes.map((item, index) => [index, item] as const));
}
