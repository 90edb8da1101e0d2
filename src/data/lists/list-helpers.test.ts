import { DateTime } from 'luxon';

import { setViewModelObserver } from '@/core/state/view-model';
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

import { commentsWithText } from './comments-with-text';
import { filterAudioCategoriesWithContent } from './filter-audio-categories-with-content';
import { hasNoReviewLibraryContent } from './has-no-review-library-content';
import { hasNoVideoContent } from './has-no-video-content';
import { mapClassesByPosition } from './map-classes-by-position';
import { mapNotificationsById } from './map-notifications-by-id';
import { ResourceViewerState, ResourceViewerViewModel } from './resource-viewer-view-model';
import { runInBackground } from './run-in-background';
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
    const byPosition = await runInBackground([a, b], mapClassesByPosition);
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
      runInBackground(null, () => {
        throw new Error('bad');
      }),
    ).rejects.toThrow('bad');
  });
});

describe('ResourceViewerViewModel', () => {
  afterEach(() => setViewModelObserver(null));

  test('closeViewer asks the viewer to pop', () => {
    const vm = new ResourceViewerViewModel(() => Promise.resolve());
    vm.closeViewer();
    expect(vm.state).toEqual(new ResourceViewerState(undefined, true));
  });

  test('closeAndDiscard closes at once without waiting for the deletion', () => {
    const deleted: string[] = [];
    const vm = new ResourceViewerViewModel((path) => {
      deleted.push(path);
      return new Promise(() => undefined);
    }, new ResourceViewerState('file:///cache/a.pdf'));
    vm.closeAndDiscard();
    expect(deleted).toEqual(['file:///cache/a.pdf']);
    expect(vm.state.shouldClose).toBe(true);
  });

  test('a failed deletion is recorded when it happens, even after the view model is closed', async () => {
    const errors: unknown[] = [];
    setViewModelObserver({
      onChange: () => undefined,
      onError: (_vm, error) => errors.push(error),
    });
    const failure = new Error('disk');
    let reject!: (error: Error) => void;
    const vm = new ResourceViewerViewModel(
      () => new Promise((_resolve, r) => (reject = r)),
      new ResourceViewerState('file:///cache/a.pdf'),
    );
    vm.closeAndDiscard();
    expect(vm.state.shouldClose).toBe(true);
    vm.close();
    reject(failure);
    await new Promise((r) => setTimeout(r, 0));
    expect(errors).toEqual([failure]);
  });

  test('a deleter that throws at once is recorded too, and the viewer still closes', () => {
    const errors: unknown[] = [];
    setViewModelObserver({
      onChange: () => undefined,
      onError: (_vm, error) => errors.push(error),
    });
    const vm = new ResourceViewerViewModel(() => {
      throw new Error('no file system');
    }, new ResourceViewerState('f'));
    vm.closeAndDiscard();
    expect(errors).toHaveLength(1);
    expect(vm.state.shouldClose).toBe(true);
  });

  test('without a downloaded file nothing is deleted', () => {
    const deleteFile = jest.fn(() => Promise.resolve());
    const vm = new ResourceViewerViewModel(deleteFile);
    vm.closeAndDiscard();
    expect(deleteFile).not.toHaveBeenCalled();
    expect(vm.state.shouldClose).toBe(true);
  });
});
