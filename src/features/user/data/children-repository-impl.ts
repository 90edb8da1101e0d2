import { ChildForbiddenError } from '@/core/network/api-exception';
import type { TokensEntity } from '@/core/network/tokens-entity';
import { rethrowAs } from '@/core/network/fixed-message-exception';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { UserEntity } from '@/data/models/user/user-entity';

import { ChildCannotListChildrenException, GetChildrenException } from './children-exceptions';
import type { ChildrenRemoteDataSource } from './children-remote-data-source';
import type { ChildrenRepository } from './children-repository';

export class ChildrenRepositoryImpl implements ChildrenRepository {
  constructor(private readonly remote: ChildrenRemoteDataSource) {}

  getChildren(asTokens?: TokensEntity): Promise<PaginationEntity<UserEntity>> {
    return rethrowAs(
      () => this.remote.getChildren(asTokens),
      (error) =>
        error instanceof ChildForbiddenError
          ? new ChildCannotListChildrenException()
          : new GetChildrenException(),
    );
  }
}
