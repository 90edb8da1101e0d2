/** One page of a server list. */
export class PaginationEntity<T> {
  /** Absent when the server sent no item list (not the same as an empty page). */
  readonly items: readonly T[] | undefined;
  /** The number of items of the whole list on the server. */
  readonly total: number;
  /** This page's number, the first page being 1. */
  readonly page: number;
  readonly perPage: number;
  readonly sortBy: string | undefined;
  readonly order: string | undefined;

  constructor(fields: {
    readonly items?: readonly T[];
    readonly total?: number;
    readonly page?: number;
    readonly perPage?: number;
    readonly sortBy?: string;
    readonly order?: string;
  }) {
    this.items = fields.items;
    this.total = fields.total ?? 0;
    this.page = fields.page ?? 0;
    this.perPage = fields.perPage ?? 0;
    this.sortBy = fields.sortBy;
    this.order = fields.order;
  }
}
