import { CommentEntity } from '@/data/models/report/comment-entity';
import { UserEntity } from '@/data/models/user/user-entity';

import { commentsWithText } from './comments-with-text';
import { runOnNextMicrotask } from './run-on-next-microtask';
import { teachersFromComments } from './teachers-from-comments';

describe('background maps and checks', () => {
  test('the teachers of comments and the comments with a text', () => {
    const english = new CommentEntity({
      id: 1,
      displayName: 'Ms Hoa',
      avatarUrl: 'h.png',
      comment: 'Good',
    });
    const vietnamese = new CommentEntity({ id: 2, displayName: 'Mr Nam', commentVn: 'Tốt' });
    const blank = new CommentEntity({ id: 3, displayName: 'Ms Lan', comment: '  ', commentVn: '' });
    expect(teachersFromComments([english, vietnamese])).toEqual([
      new UserEntity({ id: 1, displayName: 'Ms Hoa', avatarUrl: 'h.png' }),
      new UserEntity({ id: 2, displayName: 'Mr Nam', avatarUrl: '' }),
    ]);
    expect(commentsWithText([english, blank, vietnamese])).toEqual([english, vietnamese]);
  });

  test('a failure of the work reaches the caller', async () => {
    await expect(
      runOnNextMicrotask(null, () => {
        throw new Error('bad');
      }),
    ).rejects.toThrow('bad');
  });
});
