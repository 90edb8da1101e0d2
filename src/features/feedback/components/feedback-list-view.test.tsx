import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { FeedbackStatus } from '@/data/models/enums/feedback-status';
import { FeedbackType } from '@/data/models/enums/feedback-type';
import { MimeType } from '@/data/models/enums/mime-type';
import { FeedbackEntity } from '@/data/models/feedback/feedback-entity';
import { FileEntity } from '@/data/models/feedback/file-entity';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { renderScreen } from '@/test-support/render-screen';

import type { FeedbackRepository } from '../data/feedback-repository';
import { FeedbackListViewModel } from '../view-models/feedback-list-view-model';
import { FeedbackFilesView } from './feedback-files-view';
import { FeedbackListView } from './feedback-list-view';

function file(name: string, extension: string): FileEntity {
  return new FileEntity({
    id: 1,
    mimeType: MimeType.png,
    fileExtension: extension,
    fileName: name,
  });
}

function feedback(status: FeedbackStatus, files: FileEntity[] = []): FeedbackEntity {
  return new FeedbackEntity({
    id: 1,
    status,
    feedbackType: FeedbackType.unknown,
    subject: 'Bus',
    description: 'Late',
    createdOn: DateTime.fromISO('2024-05-01T20:15:00'),
    files,
  });
}

function listOf(items: FeedbackEntity[] | Error): FeedbackListViewModel {
  const repository: FeedbackRepository = {
    getFeedbacks: (page) =>
      items instanceof Error
        ? Promise.reject(items)
        : Promise.resolve(new PaginationEntity({ items, page, total: items.length, perPage: 10 })),
    createFeedback: () => Promise.reject(new Error('unused')),
  };
  return new FeedbackListViewModel(repository);
}

describe('FeedbackListView', () => {
  test('no feedback shows the empty state and no card', async () => {
    await renderScreen(<FeedbackListView viewModel={listOf([])} />);
    expect(await screen.findByText('No feedback yet')).toBeTruthy();
    expect(screen.queryByTestId('feedbackCard.0')).toBeNull();
  });

  test('a closed feedback of an unknown type reads as a closed complaint with its time', async () => {
    await renderScreen(<FeedbackListView viewModel={listOf([feedback(FeedbackStatus.closed)])} />);
    expect(await screen.findByText('Complaint • 01 May 2024 - 20:15')).toBeTruthy();
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.queryByTestId('feedbackList.empty')).toBeNull();
  });

  test('a failed load shows the error page', async () => {
    await renderScreen(<FeedbackListView viewModel={listOf(new Error('offline'))} />);
    await waitFor(() => expect(screen.getByTestId('errorAwareView')).toBeTruthy());
  });
});

describe('FeedbackFilesView', () => {
  const five = ['a', 'b', 'c', 'd', 'e'].map((n) => file(`${n}.png`, '.png'));

  test.each([
    [1, 1, false, false],
    [2, 1, false, true],
    [5, 1, true, true],
  ])('%d files: %d chip, a count chip %s, see more %s', async (n, chips, count, seeMore) => {
    await renderScreen(<FeedbackFilesView files={five.slice(0, n)} />);
    expect(screen.getAllByTestId('feedbackFiles.chip')).toHaveLength(chips);
    expect(screen.queryByText(`+${n - 1}`) !== null).toBe(count);
    expect(screen.queryByText('See more') !== null).toBe(seeMore);
  });

  test('see more shows every file, first one first', async () => {
    await renderScreen(<FeedbackFilesView files={five} />);
    await fireEvent.press(screen.getByText('See more'));
    expect(screen.getAllByTestId('feedbackFiles.chip')).toHaveLength(5);
    expect(screen.queryByText('+4')).toBeNull();
    expect(screen.queryByText('See more')).toBeNull();
  });

  test('the extension comes off the end of the name only', async () => {
    await renderScreen(<FeedbackFilesView files={[file('png-scan.png', 'png')]} />);
    expect(screen.getByText('png-scan.')).toBeTruthy();
    expect(screen.getByText('png')).toBeTruthy();
  });
});
