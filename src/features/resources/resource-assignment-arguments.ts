import type { ScreenContract } from '@/core/navigation/screen-contracts';
import type { ClassEntity } from '@/data/models/class/class-entity';

/** What "/resource-assignment-detail" is opened with: the class and the review-library assignment. */
export class ResourceAssignmentArguments {
  constructor(
    readonly myClass: ClassEntity,
    readonly assignmentId: number,
  ) {}
}

declare module '@/core/navigation/screen-contracts' {
  interface ScreenContracts {
    ResourceAssignmentDetailScreen: ScreenContract<ResourceAssignmentArguments>;
  }
}
