import type { CommentEntity } from '@/data/models/report/comment-entity';

/** The comments that have an English or a Vietnamese text (blank ones would show empty bubbles). */
export function commentsWithText<C extends CommentEntity>(comments: readonly C[]): C[] {
  return comments.filter(
    (comment) => comment.comment.trim() !== '' || comment.commentVn.trim() !== '',
  );
}
