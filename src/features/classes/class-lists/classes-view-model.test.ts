import { ClassEntity } from '@/data/models/class/class-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';

import { ClassesViewModel } from './classes-view-model';
import { settle } from '@/test-support/deferred';

const klass = (id: number) => new ClassEntity({ id, name: `Class ${id}` });
function withPages(...pages: ClassEntity[][]) {
  const total = pages.flat().length;
  const getClasses = jest.fn(async (perPage: number, page: number, query?: string) => {
    void query;
    return new PaginationEntity({ items: pages[page - 1] ?? [], page, total, perPage });
  });
  return { getClasses, viewModel: new ClassesViewModel({ getClasses }) };
}

describe('ClassesViewModel', () => {
  test('asks for active classes without a query; the first class is selected, a later page keeps it', async () => {
    const { getClasses, viewModel } = withPages([klass(1), klass(2)], [klass(2)]);
    await settle();
    expect(getClasses).toHaveBeenCalledWith(10, 1);
    expect(viewModel.state.selectedClass.data?.id).toBe(1);
    viewModel.loadMore();
    await settle();
    // Keyed by position: the class sent twice is listed twice.
    expect(
      [...(viewModel.state.classes.data ?? new Map()).entries()].map(([i, c]) => [i, c.id]),
    ).toEqual([
      [0, 1],
      [1, 2],
      [2, 2],
    ]);
    expect(viewModel.state.selectedClass.data?.id).toBe(1);
  });

  test('no classes: success, nothing selected', async () => {
    const { viewModel } = withPages([]);
    await settle();
    expect(viewModel.state.classes.status).toBe(DataLoadStatus.success);
    expect(viewModel.state.selectedClass.data).toBeUndefined();
    expect(viewModel.state.selectedClass.status).toBe(DataLoadStatus.initial);
  });

  test('a failed page keeps the classes and the selection', async () => {
    const getClasses = jest
      .fn()
      .mockResolvedValueOnce(
        new PaginationEntity({ items: [klass(1)], page: 1, total: 5, perPage: 10 }),
      )
      .mockRejectedValueOnce(new Error('offline'));
    const viewModel = new ClassesViewModel({ getClasses });
    await settle();
    viewModel.loadMore();
    await settle();
    expect(viewModel.state.classes.status).toBe(DataLoadStatus.failure);
    expect(viewModel.state.classes.data?.size).toBe(1);
    expect(viewModel.state.selectedClass.data?.id).toBe(1);
  });
});
