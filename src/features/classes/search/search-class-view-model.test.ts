/*
 * Checks the class search against a repository that answers only when a test tells it to. Each
 * test starts a search, finds the request in the recorded calls, then resolves or rejects it and
 * reads the resulting state. That control over timing lets an older request finish after a newer
 * one. The rest covers appending pages, empty results, clearing, blank text, failure and the
 * tablet's page size.
 */
import { ClassEntity } from '@/data/models/class/class-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';

import { showsDiscover, SearchClassViewModel } from './search-class-view-model';
import { settle } from '@/test-support/deferred';

type Answer = {
  resolve: (page: PaginationEntity<ClassEntity>) => void;
  reject: (e: Error) => void;
};

/** A repository whose answers the test hands out one by one, in any order. */
function controlledRepository() {
  // Requests in the order they were made, so calls[0] belongs to the first load and calls[1] to
  // the second.
  const calls: { perPage: number; page: number; query?: string; answer: Answer }[] = [];
  const repository = {
    getClasses: (perPage: number, page: number, query?: string) =>
      new Promise<PaginationEntity<ClassEntity>>((resolve, reject) => {
        // A promise's executor runs synchronously, so the call is recorded before getClasses
        // returns and a test may read it right after starting a search.
        calls.push({ perPage, page, query, answer: { resolve, reject } });
      }),
  };
  return { repository, calls };
}

/**
 * Ids restart at 1 for each prefix, so only the names tell two batches apart.
 */
const classes = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => new ClassEntity({ id: i + 1, name: `${prefix} ${i + 1}` }));
const pageOf = (items: ClassEntity[], page: number, total: number) =>
  new PaginationEntity({ items, page, total, perPage: 10 });
const names = (vm: SearchClassViewModel) => (vm.state.classes.data ?? []).map((c) => c.name);
describe('SearchClassViewModel', () => {
  test('an answer for an older text arriving last is dropped: it neither replaces nor adds to the newer grid', async () => {
    const { repository, calls } = controlledRepository();
    const viewModel = new SearchClassViewModel(repository);
    // Not awaited: the answer is handed out further down, and waiting here would hold up the test.
    void viewModel.search('Starters');
    void viewModel.search('Movers');
    expect(calls.map((c) => c.query)).toEqual(['Starters', 'Movers']);
    calls[1]!.answer.resolve(pageOf(classes('Movers', 2), 1, 2));
    await settle();
    // The late page differs in size and total, 10 of 13 against 2 of 2, so letting it in would
    // show in the names, the paging items or the total.
    calls[0]!.answer.resolve(pageOf(classes('Starters', 10), 1, 13));
    await settle();
    expect(viewModel.state.classes.status).toBe(DataLoadStatus.success);
    expect(viewModel.state.query).toBe('Movers');
    expect(names(viewModel)).toEqual(['Movers 1', 'Movers 2']);
    expect(viewModel.state.paging.items?.map((c) => c.name)).toEqual(['Movers 1', 'Movers 2']);
    expect(viewModel.state.total).toBe(2);
  });

  test('a failure of an older text does not turn the newer search into a failure', async () => {
    const { repository, calls } = controlledRepository();
    const viewModel = new SearchClassViewModel(repository);
    void viewModel.search('a');
    void viewModel.search('b');
    calls[1]!.answer.resolve(pageOf(classes('b', 1), 1, 1));
    // Rejected before the newer answer has been processed, so both outcomes are pending together.
    calls[0]!.answer.reject(new Error('late'));
    await settle();
    expect(viewModel.state.classes.status).toBe(DataLoadStatus.success);
  });

  test('pages append with the same text; the count is the server’s total', async () => {
    const { repository, calls } = controlledRepository();
    const viewModel = new SearchClassViewModel(repository);
    void viewModel.search('  Starters ');
    calls[0]!.answer.resolve(pageOf(classes('Starters', 10), 1, 13));
    await settle();
    viewModel.loadMore();
    // The spaces around the text reach the repository untouched, and page 2 reuses the query held
    // in the state.
    expect(calls[1]).toMatchObject({ page: 2, perPage: 10, query: '  Starters ' });
    calls[1]!.answer.resolve(pageOf(classes('More', 3), 2, 13));
    await settle();
    // 10 from the first page plus 3 from the second. The second batch repeats ids 1 to 3, so
    // merging by id would leave 10.
    expect(viewModel.state.classes.data).toHaveLength(13);
    expect(viewModel.state.total).toBe(13);
  });

  test('no result shows the discover view again, keeping the query; clear forgets it', async () => {
    const { repository, calls } = controlledRepository();
    const viewModel = new SearchClassViewModel(repository);
    void viewModel.search('zzz');
    calls[0]!.answer.resolve(pageOf([], 1, 0));
    await settle();
    // Discover shows here through a success with an empty list, and after the clear through the
    // initial status; the query is what separates the two.
    expect([showsDiscover(viewModel.state), viewModel.state.query]).toEqual([true, 'zzz']);
    viewModel.clear();
    expect([showsDiscover(viewModel.state), viewModel.state.query]).toEqual([true, undefined]);
  });

  test('a blank submit searches (all active classes), and a failure starts the next load at page 1', async () => {
    const { repository, calls } = controlledRepository();
    const viewModel = new SearchClassViewModel(repository);
    void viewModel.search('');
    expect(calls[0]).toMatchObject({ page: 1, query: '' });
    calls[0]!.answer.reject(new Error('offline'));
    await settle();
    expect(viewModel.state.classes.status).toBe(DataLoadStatus.failure);
    // An empty string still counts as a submitted search. Only an undefined query makes refresh
    // return without a request, so a second call is expected here.
    void viewModel.refresh();
    expect(calls[1]).toMatchObject({ page: 1, query: '' });
  });

  test('the tablet asks for 12 a page', () => {
    const { repository, calls } = controlledRepository();
    // The request is left unanswered, since only its page size matters: 12 in place of the default
    // 10.
    void SearchClassViewModel.tablet(repository).search('x');
    expect(calls[0]?.perPage).toBe(12);
  });
});
