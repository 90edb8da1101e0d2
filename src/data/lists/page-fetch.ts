import type { DateTime } from 'luxon';

import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';

export const DEFAULT_PAGE = 1;
export const DEFAULT_PER_PAGE = 10;

/** The named arguments of a page fetch; absent ones take page 1 and 10 items. */
export interface PageRequest {
  readonly page?: number;
  readonly perPage?: number;
}

/** The session fetches also take a date (today's list ignores it). */
export interface DatedPageRequest extends PageRequest {
  readonly date?: DateTime;
}

/** One page of a server list. */
export type PageFetch<T> = (request?: PageRequest) => Promise<PaginationEntity<T>>;

export type DatedPageFetch<T> = (request?: DatedPageRequest) => Promise<PaginationEntity<T>>;

/**
 * A repository operation as a page fetch with the named defaults, to be returned by a list view
 * model's read-only property: `get fetchUpcoming() { return pageFetchOf((page, perPage) => repo.getUpcoming({ page, limit: perPage })) }`.
 */
export function pageFetchOf<T>(
  fetch: (page: number, perPage: number) => Promise<PaginationEntity<T>>,
): PageFetch<T> {
  return (request) => fetch(request?.page ?? DEFAULT_PAGE, request?.perPage ?? DEFAULT_PER_PAGE);
}

export function datedPageFetchOf<T>(
  fetch: (
    page: number,
    perPage: number,
    date: DateTime | undefined,
  ) => Promise<PaginationEntity<T>>,
): DatedPageFetch<T> {
  return (request) =>
    fetch(request?.page ?? DEFAULT_PAGE, request?.perPage ?? DEFAULT_PER_PAGE, request?.date);
}
