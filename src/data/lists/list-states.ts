import {
  PAGING_BEFORE_FIRST_LOAD,
  type PagedState,
  type PagingFigures,
} from '@/data/paging/paging-figures';

/**
 * The family of list states used by the lists that publish a state class per phase (assignments, all
 * sessions, class search, the schedule's dates, one day's sessions). A feature subclasses them to add
 * its own fields (a date, a total); each phase is its own class, so phases never compare equal.
 */
export abstract class ListPhaseState<T> implements PagedState<T> {
  /** Filled in by the paged list view model at every publish. */
  readonly paging: PagingFigures<T> = PAGING_BEFORE_FIRST_LOAD;

  constructor(readonly items: readonly T[]) {}
}

/** A load is running; the items already shown stay. */
export class ListLoading<T> extends ListPhaseState<T> {}

export class ListLoaded<T> extends ListPhaseState<T> {}

/** A pull-to-refresh is running; the items shown stay on screen. */
export class ListRefreshing<T> extends ListPhaseState<T> {}

/** The last load failed: the items kept (or none) and, for screens that show it, the error's text. */
export class ListFailure<T> extends ListPhaseState<T> {
  constructor(
    items: readonly T[],
    readonly message?: string,
  ) {
    super(items);
  }
}

/** The text a failure state carries for its screen. */
export function errorTextOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
