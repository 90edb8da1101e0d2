import { DataLoadStatus } from '@/data/models/enums/data-load-status';

import { PAGING_BEFORE_FIRST_LOAD, type PagedState, type PagingFigures } from './paging-figures';

/**
 * The state of every load: a status, the data held and, after a failure, that failure. Compared by
 * value on all three.
 */
export class DataState<T> {
  constructor(
    readonly status: DataLoadStatus = DataLoadStatus.initial,
    readonly data?: T,
    /** Set only while the status is failure. */
    readonly error?: unknown,
  ) {}

  static initial<T>(data?: T): DataState<T> {
    return new DataState<T>(DataLoadStatus.initial, data);
  }

  static loading<T>(data?: T): DataState<T> {
    return new DataState<T>(DataLoadStatus.loading, data);
  }

  static success<T>(data: T): DataState<T> {
    return new DataState<T>(DataLoadStatus.success, data);
  }

  static failure<T>(error: unknown, data?: T): DataState<T> {
    return new DataState<T>(DataLoadStatus.failure, data, error);
  }

  /**
   * A copy with a new status and, when given, new data; a copy can never clear the data. The error
   * is the one given, or the one held while the status stays failure, and goes with any other status.
   */
  copyWith(status: DataLoadStatus, data?: T, error?: unknown): DataState<T> {
    const failure = status === DataLoadStatus.failure;
    return new DataState(status, data ?? this.data, failure ? (error ?? this.error) : undefined);
  }
}

/**
 * The paged form: the list's load as a `DataState` of the items shown, with the paging figures its
 * list view reads (the paged view model sets them on every state it publishes).
 */
export class PagedDataState<T> extends DataState<readonly T[]> implements PagedState<T> {
  readonly paging: PagingFigures<T> = PAGING_BEFORE_FIRST_LOAD;

  constructor(
    status: DataLoadStatus = DataLoadStatus.initial,
    data?: readonly T[],
    error?: unknown,
  ) {
    super(status, data, error);
  }

  /** The items held, or none before the first page. */
  get items(): readonly T[] {
    return this.data ?? [];
  }

  /** As `DataState.copyWith`, keeping the paging figures. */
  override copyWith(
    status: DataLoadStatus,
    data?: readonly T[],
    error?: unknown,
  ): PagedDataState<T> {
    const copy = super.copyWith(status, data, error);
    return Object.assign(new PagedDataState<T>(copy.status, copy.data, copy.error), {
      paging: this.paging,
    });
  }
}
