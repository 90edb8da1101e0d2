import type { UnitAssignmentEntity } from '@/data/models/resource/unit-assignment-entity';

import { noneMatch } from './none-match';

/** True when the list is unset or no unit has an assignment. */
export function hasNoReviewLibraryContent(
  units: readonly UnitAssignmentEntity[] | undefined,
): boolean {
  return noneMatch(units, (unit) => unit.assignments.length > 0);
}
