/*
 * Holds the state behind the lists of audio books and of a class's units, each loaded whole
 * instead of page by page. The loading view models start their request at the end of their own
 * constructor. The request goes through the base class's `loadPageWith`, whose callbacks publish
 * either the filtered result or a failure. Videos and the review library share one loading path
 * and differ in the repository call and in what counts as empty. An audio book's units skip that
 * path, since they arrive with the book.
 */
import type { ClassEntity } from '@/data/models/class/class-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { UnitType } from '@/data/models/enums/unit-type';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { AudioEntity } from '@/data/models/resource/audio-entity';
import type { UnitAssignmentEntity } from '@/data/models/resource/unit-assignment-entity';
import type { UnitContentEntity } from '@/data/models/resource/unit-content-entity';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';
import { DataState } from '@/data/paging/data-state';
import { PAGING_BEFORE_FIRST_LOAD, type PagedState } from '@/data/paging/paging-figures';

import type { ResourceRepository } from '../data/resource-repository';

/** Categories that hold at least one unit with a file, in their order. */
export function filterAudioCategoriesWithContent(
  categories: readonly AudioEntity[],
): AudioEntity[] {
  // A category without units is dropped too, because `some` is false for an empty list. A category
  // that stays keeps all its units: file counts 0 and 1 keep both.
  return categories.filter((category) =>
    category.unitContents.some((unit) => unit.files.length > 0),
  );
}

/**
 * True for undefined, for an empty list and for units that all lack assignments, because `every`
 * holds on an empty list. One assignment in one unit makes it false.
 */
export function hasNoReviewLibraryContent(units: readonly UnitAssignmentEntity[] | undefined) {
  return (units ?? []).every((unit) => unit.assignments.length === 0);
}

/**
 * The same rule counted by files: 0 and 0 is no content, 0 and 1 is content.
 */
export function hasNoVideoContent(units: readonly UnitContentEntity[] | undefined) {
  return (units ?? []).every((unit) => unit.files.length === 0);
}

export interface AudioCategoryState extends PagedState<AudioEntity> {
  readonly myClass: ClassEntity;
  readonly categories: DataState<readonly AudioEntity[]>;
}

/** The books of a class that have audio; one request, the server's first page is all of it. */
export class AudioCategoryViewModel extends PagedListViewModel<AudioCategoryState, AudioEntity> {
  constructor(
    private readonly repository: ResourceRepository,
    myClass: ClassEntity,
  ) {
    super({ myClass, categories: DataState.loading([]), paging: PAGING_BEFORE_FIRST_LOAD });
    // Must come after `super`: the `repository` field is set once `super` returns, and the fetch
    // reads it.
    void this.loadNextPage();
  }

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: () => this.repository.getAudios(this.state.myClass.id),
      report: true,
      // `this.state` is read when the answer arrives, not when the request starts, so the spread
      // keeps whatever changed in the meantime.
      onSuccess: (items) =>
        this.emit({
          ...this.state,
          categories: DataState.success(filterAudioCategoriesWithContent(items)),
        }),
      onFailure: (error) =>
        this.emit({
          ...this.state,
          categories: this.state.categories.copyWith(DataLoadStatus.failure, undefined, error),
        }),
    });
  }

  refresh(): Promise<void> {
    return this.refreshPagesOnly();
  }

  // The first page is the whole list: nothing more is asked for.
  override loadMore(): void {}
}

export type UnitOfList = UnitContentEntity | UnitAssignmentEntity;

export interface UnitResourceState extends PagedState<UnitOfList> {
  readonly myClass: ClassEntity;
  /**
   * Tells which kind of unit the list holds: assignments for the review library, files for video
   * and audio.
   */
  readonly unitType: UnitType;
  readonly units: DataState<readonly UnitOfList[]>;
}

/** What "/unit-resource" shows, loaded or handed over. */
export abstract class UnitResourceViewModel extends PagedListViewModel<
  UnitResourceState,
  UnitOfList
> {
  /**
   * Does not start a load itself. A subclass's repository field is not set yet while this
   * constructor runs, so each subclass loads or fills its units afterwards.
   */
  protected constructor(myClass: ClassEntity, unitType: UnitType) {
    super({ myClass, unitType, units: DataState.loading([]), paging: PAGING_BEFORE_FIRST_LOAD });
  }

  /**
   * The list is complete after one request or the handover, so reaching its end asks for nothing.
   */
  override loadMore(): void {}
}

/** Units fetched in one request; all of them, or none when not one unit has an item. */
abstract class FetchedUnitsViewModel<U extends UnitOfList> extends UnitResourceViewModel {
  protected abstract fetch(): Promise<PaginationEntity<U>>;
  protected abstract isEmpty(units: readonly U[]): boolean;

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      // The paging base works with the union type, so the page is widened here and narrowed again
      // for `isEmpty`. That holds as long as the items come from this same `fetch`.
      fetch: () => this.fetch() as Promise<PaginationEntity<UnitOfList>>,
      report: true,
      onSuccess: (items) =>
        this.emit({
          ...this.state,
          units: DataState.success(this.isEmpty(items as readonly U[]) ? [] : [...items]),
        }),
      onFailure: (error) =>
        this.emit({
          ...this.state,
          units: this.state.units.copyWith(DataLoadStatus.failure, undefined, error),
        }),
    });
  }

  refresh(): Promise<void> {
    return this.refreshPagesOnly();
  }
}

export class ReviewLibraryViewModel extends FetchedUnitsViewModel<UnitAssignmentEntity> {
  constructor(
    private readonly repository: ResourceRepository,
    myClass: ClassEntity,
  ) {
    super(myClass, UnitType.reviewLibrary);
    // Starts after `super` for the same reason as in the category list: `fetch` reads the
    // repository field.
    void this.loadNextPage();
  }

  protected fetch() {
    return this.repository.getReviewLibrary(this.state.myClass.id);
  }

  protected isEmpty(units: readonly UnitAssignmentEntity[]) {
    return hasNoReviewLibraryContent(units);
  }
}

export class VideoListViewModel extends FetchedUnitsViewModel<UnitContentEntity> {
  constructor(
    private readonly repository: ResourceRepository,
    myClass: ClassEntity,
  ) {
    super(myClass, UnitType.video);
    void this.loadNextPage();
  }

  protected fetch() {
    return this.repository.getVideos(this.state.myClass.id);
  }

  protected isEmpty(units: readonly UnitContentEntity[]) {
    return hasNoVideoContent(units);
  }
}

/** An audio book's units, handed over by its card: no request, and a pull changes nothing. */
export class AudioUnitViewModel extends UnitResourceViewModel {
  constructor(myClass: ClassEntity, audio: AudioEntity) {
    super(myClass, UnitType.audio);
    // Replaces the loading state before the constructor returns, so a subscriber never sees it.
    // The units are not filtered, so empty ones stay, and `paging` keeps its value from before a
    // first load.
    this.emit({ ...this.state, units: DataState.success(audio.unitContents) });
  }

  async loadNextPage(): Promise<void> {}

  async refresh(): Promise<void> {}
}
