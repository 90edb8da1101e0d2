import { DateTime } from 'luxon';

import { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import { ClassEntity } from '@/data/models/class/class-entity';
import { AudioCategory } from '@/data/models/enums/audio-category';
import { NotificationEvent } from '@/data/models/enums/notification-event';
import { NotificationDataEntity } from '@/data/models/notification/notification-data-entity';
import { NotificationEntity } from '@/data/models/notification/notification-entity';
import { CommentEntity } from '@/data/models/report/comment-entity';
import { AudioEntity } from '@/data/models/resource/audio-entity';
import { UnitAssignmentEntity } from '@/data/models/resource/unit-assignment-entity';
import { UnitContentEntity } from '@/data/models/resource/unit-content-entity';
import { UnitFileEntity } from '@/data/models/resource/unit-file-entity';
import { UserEntity } from '@/data/models/user/user-entity';

import { closeAndDiscard } from './close-and-discard';
import { commentsWithText } from './comments-with-text';
import { filterAudioCategoriesWithContent } from './filter-audio-categories-with-content';
import { hasNoReviewLibraryContent } from './has-no-review-library-content';
import { hasNoVideoContent } from './has-no-video-content';
import { mapClassesByPosition } from './map-classes-by-position';
import { mapNotificationsById } from './map-notifications-by-id';
import { runOnNextMicrotask } from './run-on-next-microtask';
import { teachersFromComments } from './teachers-from-comments';

const withFiles = new UnitContentEntity({
  unitNumber: '1',
  files: [new UnitFileEntity({ id: 1 })],
});
const noFiles = new UnitContentEntity({ unitNumber: '2', files: [] });

function notification(id: number, title: string): NotificationEntity {
  return new NotificationEntity({
    id,
    event: NotificationEvent.unknown,
    data: new NotificationDataEntity({ title }),
    isRead: false,
    isClicked: false,
    createdOn: DateTime.fromISO('2024-05-01T00:00:00Z'),
    recipientId: -1,
  });
}

describe('background maps and checks', () => {
  test('classes by position and notifications by id, in list order', async () => {
    const a = new ClassEntity({ id: 30 });
    const b = new ClassEntity({ id: 10 });
    const byPosition = await runOnNextMicrotask([a, b], mapClassesByPosition);
    expect([...byPosition.entries()]).toEqual([
      [0, a],
      [1, b],
    ]);
    const byId = mapNotificationsById([notification(9, 'x'), notification(4, 'y')]);
    expect([...byId.keys()]).toEqual([9, 4]);
    expect(byId.get(4)?.data.title).toBe('y');
  });

  test('audio categories keep only those with a unit that has files', () => {
    const keep = new AudioEntity({
      category: AudioCategory.workbook,
      unitContents: [noFiles, withFiles],
    });
    const drop = new AudioEntity({ category: AudioCategory.studentBook, unitContents: [noFiles] });
    const empty = new AudioEntity({ category: AudioCategory.phonicsBook });
    expect(filterAudioCategoriesWithContent([drop, keep, empty])).toEqual([keep]);
  });

  test.each([
    [undefined, true],
    [[], true],
    [[new UnitAssignmentEntity({ assignments: [] })], true],
    [
      [
        new UnitAssignmentEntity({ assignments: [] }),
        new UnitAssignmentEntity({ assignments: [new AssignmentEntity({ id: 1 })] }),
      ],
      false,
    ],
  ])('review library %# has no content: %s', (units, expected) => {
    expect(hasNoReviewLibraryContent(units)).toBe(expected);
  });

  test.each([
    [undefined, true],
    [[noFiles], true],
    [[noFiles, withFiles], false],
  ])('videos %# have no content: %s', (units, expected) => {
    expect(hasNoVideoContent(units)).toBe(expected);
  });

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

describe('closeAndDiscard', () => {
  function steps(downloadedFile: string | undefined, deleteFile: (path: string) => Promise<void>) {
    const log: string[] = [];
    const errors: unknown[] = [];
    return {
      log,
      errors,
      run: () =>
        closeAndDiscard({
          downloadedFile,
          deleteFile: (path) => {
            log.push(`delete ${path}`);
            return deleteFile(path);
          },
          recordError: (error) => errors.push(error),
          publishClose: () => log.push('close'),
        }),
    };
  }

  test('starts the deletion and closes at once, without waiting for it', () => {
    const run = steps('file:///cache/a.pdf', () => new Promise(() => undefined));
    run.run();
    expect(run.log).toEqual(['delete file:///cache/a.pdf', 'close']);
  });

  test('a deletion that fails later is recorded when it fails', async () => {
    const failure = new Error('disk');
    let reject!: (error: Error) => void;
    const run = steps('f', () => new Promise((_resolve, r) => (reject = r)));
    run.run();
    expect(run.log).toEqual(['delete f', 'close']);
    expect(run.errors).toEqual([]);
    reject(failure);
    await new Promise((r) => setTimeout(r, 0));
    expect(run.errors).toEqual([failure]);
  });

  test('a deleter that throws at once is recorded and the viewer still closes', () => {
    const run = steps('f', () => {
      throw new Error('no file system');
    });
    run.run();
    expect(run.errors).toHaveLength(1);
    expect(run.log.at(-1)).toBe('close');
  });

  test('without a downloaded file nothing is deleted', () => {
    const run = steps(undefined, () => Promise.resolve());
    run.run();
    expect(run.log).toEqual(['close']);
  });
});
