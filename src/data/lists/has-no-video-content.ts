import type { UnitContentEntity } from '@/data/models/resource/unit-content-entity';

import { noneMatch } from './none-match';

/** True when the list is unset or no unit has a file. */
export function hasNoVideoContent(units: readonly UnitContentEntity[] | undefined): boolean {
  return noneMatch(units, (unit) => unit.files.length > 0);
}
