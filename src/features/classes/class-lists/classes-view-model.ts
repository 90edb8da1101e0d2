import type { ClassEntity } from '@/data/models/class/class-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';
import { PAGING_BEFORE_FIRST_LOAD, type PagingFigures } from '@/data/paging/paging-figures';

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

export class ClassesState {
  constructor(
    readonly status: DataLoadStatus = DataLoadStatus.loading,
    readonly classes: ReadonlyMap<number, ClassEntity> = new Map(),
    readonly selectedClass: ClassEntity | undefined = undefined,
    readonly selectionStatus: DataLoadStatus = DataLoadStatus.initial,
    readonly paging: PagingFigures<ClassEntity> = PAGING_BEFORE_FIRST_LOAD,
  ) {}

  /** Replaces the fields given; an absent one keeps its value. */
  copyWith(changes: {
    readonly status?: DataLoadStatus;
    readonly classes?: ReadonlyMap<number, ClassEntity>;
    readonly selectedClass?: ClassEntity;
    readonly selectionStatus?: DataLoadStatus;
  }): ClassesState {
    return new ClassesState(
      changes.status ?? this.status,
      changes.classes ?? this.classes,
      changes.selectedClass ?? this.selectedClass,
      changes.selectionStatus ?? this.selectionStatus,
      this.paging,
    );
  }
}

/**
 * The student's active classes, 10 a page, for the class pickers; the first class of the first
 * non-empty page becomes the selected one, and later pages never change a selection.
 */
export class ClassesViewModel extends PagedListViewModel<ClassesState, ClassEntity> {
  constructor(private readonly repository: Pick<ClassRepository, 'getClasses'>) {
    super(new ClassesState(), 10);
    void this.loadNextPage();
  }

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: (page, perPage) => this.repository.getClasses(perPage, page),
      report: true,
      onSuccess: async (items, isCurrent) => {
        if (items.length === 0) {
          this.emit(new ClassesState(DataLoadStatus.success));
          return;
        }
        const classes = await mapClassesByPosition(items);
        if (!isCurrent()) return;
        this.emit(this.state.copyWith({ status: DataLoadStatus.success, classes }));
        if (this.state.selectedClass === undefined) {
          this.emit(
            this.state.copyWith({
              selectedClass: items[0],
              selectionStatus: DataLoadStatus.success,
            }),
          );
        }
      },
      onFailure: () => this.emit(this.state.copyWith({ status: DataLoadStatus.failure })),
    });
  }

  refresh(): Promise<void> {
    return this.refreshPagesOnly();
  }

  /** Another class: the pickers' content empties for a moment, then shows it. */
  async selectClass(classEntity: ClassEntity): Promise<void> {
    this.emit(this.state.copyWith({ selectionStatus: DataLoadStatus.loading }));
    await new Promise((resolve) => setTimeout(resolve, SELECTION_PAUSE_MS));
    this.emit(
      this.state.copyWith({ selectionStatus: DataLoadStatus.success, selectedClass: classEntity }),
    );
  }
}

const SELECTION_PAUSE_MS = 300;
