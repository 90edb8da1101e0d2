import type { ScreenContract } from '@/core/navigation/screen-contracts';
import type { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import type { ClassEntity } from '@/data/models/class/class-entity';
import type { DoAssignmentEnd } from '@/features/assignments';

/** What "/resource-assignment-detail" is opened with: the class and the review-library assignment. */
export class ResourceAssignmentArguments {
  constructor(
    readonly myClass: ClassEntity,
    readonly assignmentId: number,
  ) {}
}

/** What "/do-resource-assignment" plays: a copy of the assignment holding the chosen task or none (all of it). */
export class DoResourceAssignmentArguments {
  constructor(
    readonly myClass: ClassEntity,
    readonly assignment: AssignmentEntity,
  ) {}
}

declare module '@/core/navigation/screen-contracts' {
  interface ScreenContracts {
    ResourceAssignmentDetailScreen: ScreenContract<ResourceAssignmentArguments>;
    DoResourceAssignmentScreen: ScreenContract<DoResourceAssignmentArguments, DoAssignmentEnd>;
  }
}
