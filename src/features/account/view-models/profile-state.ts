import type { UserEntity } from '@/data/models/user/user-entity';
import type { DataState } from '@/data/paging/data-state';

/** The account detail page's user; absent until the first load succeeds. */
export type ProfileState = DataState<UserEntity>;
