import type { ClassEntity } from '@/data/models/class/class-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';
import { DataState } from '@/data/paging/data-state';
import { PAGING_BEFORE_FIRST_LOAD, type PagedState } from '@/data/paging/paging-figures';

import type { ClassRepository } from '../data/class-repository';

/**
 * The loaded classes by their position in the list (0, 1, 2 ...), not by id: a class the server
 * sends on two pages is listed twice. Made on a later microtask, off the page's own step.
 */
export async function mapClassesByPosition(
  classes: readonly ClassEntity[],
): Promise<ReadonlyMap<number, ClassEntity>> {
  await Promise.resolve();
  return new Map(classes.map((item, index) => [index, item]));
}

/** The loaded classes by position, and the class the pickers show with the state of that choice. */
export interface ClassesState extends PagedState<ClassEntity> {
  readonly classes: DataState<ReadonlyMap<number, ClassEntity>>;
  readonly selectedClass: DataState<ClassEntity>;
}

const NO_CLASSES: ReadonlyMap<number, ClassEntity> = new Map();

const CLASSES_LOADING: ClassesState = {
  classes: DataState.loading(NO_CLASSES),
  selectedClass: DataState.initial(),
  paging: PAGING_BEFORE_FIRST_LOAD,
};

/**
 * The student's active classes, 10 a page, for the class pickers; the first class of the first
 * non-empty page becomes the selected one, and later pages never change a selection.
 */
export class ClassesViewModel extends PagedListViewModel<ClassesState, ClassEntity> {
  constructor(private readonly repository: Pick<ClassRepository, 'getClasses'>) {
    super(CLASSES_LOADING, 10);
    void this.loadNextPage();
  }

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: (page, perPage) => this.repository.getClasses(perPage, page),
      report: true,
      onSuccess: async (items, isCurrent) => {
        if (items.length === 0) {
          this.emit({ ...CLASSES_LOADING, classes: DataState.success(NO_CLASSES) });
          return;
        }
        const classes = await mapClassesByPosition(items);
        if (!isCurrent()) return;
        this.emit({ ...this.state, classes: DataState.success(classes) });
        if (this.state.selectedClass.data === undefined) {
          this.emit({
            ...this.state,
            selectedClass: new DataState(DataLoadStatus.success, items[0]),
          });
        }
      },
      onFailure: (error) =>
        this.emit({
          ...this.state,
          classes: this.state.classes.copyWith(DataLoadStatus.failure, undefined, error),
        }),
    });
  }

  refresh(): Promise<void> {
    return this.refreshPagesOnly();
  }

  /** Another class: the pickers' content empties for a moment, then shows it. */
  async selectClass(classEntity: ClassEntity): Promise<void> {
    this.emit({
      ...this.state,
      selectedClass: this.state.selectedClass.copyWith(DataLoadStatus.loading),
    });
    await new Promise((resolve) => setTimeout(resolve, SELECTION_PAUSE_MS));
    this.emit({ ...this.state, selectedClass: DataState.success(classEntity) });
  }
}

const SELECTION_PAUSE_MS = 300;
