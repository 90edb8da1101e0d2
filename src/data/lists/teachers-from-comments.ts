import type { CommentEntity } from '@/data/models/report/comment-entity';
import { UserEntity } from '@/data/models/user/user-entity';

/** The teachers of the comments as users: id, display name and avatar, one per comment. */
export function teachersFromComments(comments: readonly CommentEntity[]): UserEntity[] {
  return comments.map(
    (comment) =>
      new UserEntity({
        id: comment.id,
        displayName: comment.displayName,
        avatarUrl: comment.avatarUrl,
      }),
  );
}
