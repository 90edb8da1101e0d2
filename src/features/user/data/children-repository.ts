import type { TokensEntity } from '@/core/network/tokens-entity';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { UserEntity } from '@/data/models/user/user-entity';

/** The children of the signed-in parent. */
export interface ChildrenRepository {
  /**
   * GET "/children". Throws `ChildCannotListChildrenException` when the signed-in account is a child's,
   * `GetChildrenException` for any other failure. With `asTokens` (the parent's, held in memory while
   * a child's session is stored) the list is read in the parent's session without storing it.
   */
  getChildren(asTokens?: TokensEntity): Promise<PaginationEntity<UserEntity>>;
}
