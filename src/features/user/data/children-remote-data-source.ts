import type { PaginationModel } from '@/data/models/pagination/pagination-model';
import type { ChildModel } from '@/data/models/user/child-model';

/** The children of the signed-in parent; every failure is an `ApiException`. */
export interface ChildrenRemoteDataSource {
  /** A child's account (403) is a `ChildForbiddenError`. */
  getChildren(): Promise<PaginationModel<ChildModel>>;
}
