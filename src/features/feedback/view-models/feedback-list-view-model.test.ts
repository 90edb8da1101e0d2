import { DateTime } from 'luxon';

import { setViewModelObserver } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { FeedbackStatus } from '@/data/models/enums/feedback-status';
import { FeedbackType } from '@/data/models/enums/feedback-type';
import { FeedbackEntity } from '@/data/models/feedback/feedback-entity';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';

import type { FeedbackRepository } from '../data/feedback-repository';
import { FeedbackListViewModel } from './feedback-list-view-model';
import { settle } from '@/test-support/deferred';

function feedback(id: number): FeedbackEntity {
  return new FeedbackEntity({
    id,
    status: FeedbackStatus.open,
    feedbackType: FeedbackType.inquiry,
    subject: `S${id}`,
    description: '',
    createdOn: DateTime.fromISO('2024-05-01T00:00:00Z'),
    files: [],
  });
}

function pageOf(ids: number[], page: number, total: number) {
  return new PaginationEntity({ items: ids.map(feedback), page, total, perPage: 10 });
}

function repositoryAnswering(...answers: (PaginationEntity<FeedbackEntity> | Error)[]) {
  const pages: number[] = [];
  const repository: FeedbackRepository = {
    getFeedbacks: (page) => {
      pages.push(page);
      const next = answers.shift();
      return next instanceof Error || next === undefined
        ? Promise.reject(next ?? new Error('none'))
        : Promise.resolve(next);
    },
    createFeedback: () => Promise.reject(new Error('unused')),
  };
  return { repository, pages };
}

describe('FeedbackListViewModel', () => {
  const errors: unknown[] = [];
  beforeEach(() => {
    errors.length = 0;
    setViewModelObserver({ onChange: () => undefined, onError: (_, error) => errors.push(error) });
  });
  afterEach(() => setViewModelObserver(null));

  test('starts loading at creation and then holds the first page', async () => {
    const { repository, pages } = repositoryAnswering(pageOf([1, 2], 1, 2));
    const viewModel = new FeedbackListViewModel(repository);
    expect(viewModel.state.status).toBe(DataLoadStatus.loading);
    await settle();
    expect(pages).toEqual([1]);
    expect(viewModel.state.status).toBe(DataLoadStatus.success);
    expect(viewModel.state.items.map((f) => f.id)).toEqual([1, 2]);
  });

  test('a failed second page keeps the items, reports, and asks for page 2 again', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => i + 1);
    const { repository, pages } = repositoryAnswering(
      pageOf(ten, 1, 12),
      new Error('offline'),
      pageOf([11, 12], 2, 12),
    );
    const viewModel = new FeedbackListViewModel(repository);
    await settle();
    viewModel.loadMore();
    await settle();
    expect(viewModel.state.status).toBe(DataLoadStatus.failure);
    expect(viewModel.state.items).toHaveLength(10);
    expect(errors).toHaveLength(1);
    viewModel.loadMore();
    await settle();
    expect(pages).toEqual([1, 2, 2]);
    expect(viewModel.state.items.map((f) => f.id)).toEqual([...ten, 11, 12]);
  });

  test('refresh loads from the first page again', async () => {
    const { repository, pages } = repositoryAnswering(pageOf([1], 1, 1), pageOf([9, 1], 1, 2));
    const viewModel = new FeedbackListViewModel(repository);
    await settle();
    await viewModel.refresh();
    await settle();
    expect(pages).toEqual([1, 1]);
    expect(viewModel.state.items.map((f) => f.id)).toEqual([9, 1]);
  });
});
