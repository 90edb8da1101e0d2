import { ChildForbiddenError } from '@/core/network/api-exception';
import type { TokensEntity } from '@/core/network/tokens-entity';
import { withCause } from '@/core/network/fixed-message-exception';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { UserEntity } from '@/data/models/user/user-entity';

import { ChildCannotListChildrenException, GetChildrenException } from './children-exceptions';
import type { ChildrenRemoteDataSource } from './children-remote-data-source';
import type { ChildrenRepository } from './children-repository';

export class ChildrenRepositoryImpl implements ChildrenRepository {
  constructor(private readonly remote: ChildrenRemoteDataSource) {}

  async getChildren(asTokens?: TokensEntity): Promise<PaginationEntity<UserEntity>> {
    try {
      return await this.remote.getChildren(asTokens);
    } catch (error) {
      if (error instanceof ChildForbiddenError) {
        throw withCause(new ChildCannotListChildrenException(), error);
      }
      throw withCause(new GetChildrenException(), error);
    }
  }
}
