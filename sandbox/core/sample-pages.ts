import type { FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';

import type { SampleDocument } from '../data/families';
import { SampleRefusal } from './sample-access';

/** One query value as text: the first when repeated, undefined when absent or empty. */
export function queryText(request: FastifyRequest, key: string): string | undefined {
  const query = request.query as Record<string, unknown> | undefined;
  const value = query?.[key];
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

function positiveInteger(request: FastifyRequest, key: string, fallback: number): number {
  const text = queryText(request, key);
  if (text === undefined) return fallback;
  if (!/^\d{1,6}$/.test(text) || Number(text) < 1) {
    throw SampleRefusal.badRequest(`"${key}" is a whole number from 1`);
  }
  return Number(text);
}

export interface ListQuery {
  readonly page: number;
  readonly perPage: number;
  readonly sortBy?: string;
  readonly order?: string;
  /** "skip_pagination=true": the whole list as one page. */
  readonly skipPagination: boolean;
}

/** "page", "per_page" (default 10, at most 100), "sort_by", "order" and "skip_pagination". */
export function readListQuery(request: FastifyRequest): ListQuery {
  return {
    page: positiveInteger(request, 'page', 1),
    perPage: Math.min(positiveInteger(request, 'per_page', 10), 100),
    sortBy: queryText(request, 'sort_by'),
    order: queryText(request, 'order'),
    skipPagination: queryText(request, 'skip_pagination') === 'true',
  };
}

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  // Items without the key go last in either order.
  return a === undefined ? (b === undefined ? 0 : 1) : b === undefined ? -1 : 0;
}

/**
 * The items ordered as asked: by "sort_by" when the items carry that key (else by `defaultKey`),
 * ascending or descending by "order". Without an "asc" or "desc" order the list stays as written.
 * Instants are UTC texts of one form, so they compare as texts.
 */
export function sortItems(
  items: readonly SampleDocument[],
  query: ListQuery,
  defaultKey: string,
): SampleDocument[] {
  if (query.order !== 'asc' && query.order !== 'desc') return [...items];
  const asked = query.sortBy;
  const key = asked !== undefined && items.some((item) => asked in item) ? asked : defaultKey;
  const sign = query.order === 'desc' ? -1 : 1;
  return [...items].sort((a, b) => {
    const missing = (a[key] === undefined ? 1 : 0) - (b[key] === undefined ? 1 : 0);
    return missing !== 0 ? missing : sign * compare(a[key], b[key]);
  });
}

/** The page wrapper: "items", "total", "page", "per_page", and "sort_by" and "order" as asked. */
export function pageOf(items: readonly unknown[], query: ListQuery): SampleDocument {
  const perPage = query.skipPagination ? Math.max(items.length, 1) : query.perPage;
  const page = query.skipPagination ? 1 : query.page;
  const wrapper: SampleDocument = {
    items: items.slice((page - 1) * perPage, page * perPage),
    total: items.length,
    page,
    per_page: perPage,
  };
  if (query.sortBy !== undefined) wrapper.sort_by = query.sortBy;
  if (query.order !== undefined) wrapper.order = query.order;
  return wrapper;
}

/** Sorted, then paged. */
export function sortedPage(
  items: readonly SampleDocument[],
  query: ListQuery,
  defaultKey: string,
): SampleDocument {
  return pageOf(sortItems(items, query, defaultKey), query);
}

/**
 * An instant bound ("start_after", "end_before" …): an ISO 8601 text, else 400. A text without an
 * offset is a wall-clock time of `zone` (the user's) when one is given.
 */
export function queryInstant(
  request: FastifyRequest,
  key: string,
  zone?: string,
): DateTime | undefined {
  const text = queryText(request, key);
  if (text === undefined) return undefined;
  const instant = DateTime.fromISO(text, {
    setZone: true,
    ...(zone === undefined ? {} : { zone }),
  });
  if (!instant.isValid) throw SampleRefusal.badRequest(`"${key}" is an ISO 8601 date and time`);
  return instant;
}

/** A calendar day ("start_date") as "yyyy-MM-dd" in `zone`: its first and its last instant. */
export function queryDay(
  request: FastifyRequest,
  key: string,
  zone: string,
): { start: DateTime; end: DateTime } | undefined {
  const text = queryText(request, key);
  if (text === undefined) return undefined;
  const day = /^\d{4}-\d{2}-\d{2}$/.test(text) ? DateTime.fromISO(text, { zone }) : null;
  if (day === null || !day.isValid)
    throw SampleRefusal.badRequest(`"${key}" is a "yyyy-MM-dd" date`);
  return { start: day.startOf('day'), end: day.endOf('day') };
}

/** The instant of an ISO text in a sample document (undefined when the key holds none). */
export function instantOf(document: SampleDocument, key: string): DateTime | undefined {
  const value = document[key];
  if (typeof value !== 'string') return undefined;
  const instant = DateTime.fromISO(value, { setZone: true });
  return instant.isValid ? instant : undefined;
}

/** The id in a path parameter, or a 404 for anything but digits. */
export function pathId(request: FastifyRequest, key: string): number {
  const value = (request.params as Record<string, unknown> | undefined)?.[key];
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) {
    throw SampleRefusal.notFound(`No such ${key.replace(/Id$/, '')}`);
  }
  return Number(value);
}
