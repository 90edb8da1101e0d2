import type { AudioEntity } from '@/data/models/resource/audio-entity';

/** The categories that have at least one unit with files. */
export function filterAudioCategoriesWithContent<C extends AudioEntity>(
  categories: readonly C[],
): C[] {
  return categories.filter((category) =>
    category.unitContents.some((unit) => unit.files.length > 0),
  );
}
