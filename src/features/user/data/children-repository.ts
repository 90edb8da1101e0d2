import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { UserEntity } from '@/data/models/user/user-entity';

/** The children of the signed-in parent. */
export interface ChildrenRepository {
  /**
   * GET "/children". Throws `ChildCannotListChildrenException` when the signed-in account is a child's,
   * `GetChildrenException` for any other failure.
   */
  getChildren(): Promise<PaginationEntity<UserEntity>>;
}
