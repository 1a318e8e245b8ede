import { intParam } from '../http/params.ts';

export const DEFAULT_PER_PAGE = 10;
export const MAX_PER_PAGE = 100;

export interface Paging {
  page: number;
  perPage: number;
}

export interface Page<T> extends Paging {
  items: T[];
  total: number;
  totalPages: number;
}

export function readPaging(query: URLSearchParams): Paging {
  return {
    perPage: intParam(query, 'per_page', DEFAULT_PER_PAGE, 1, MAX_PER_PAGE),
    page: intParam(query, 'page', 1, 1, 1_000_000),
  };
}

/** One page of a list; a page past the end is empty and still tells the totals. */
export function paginate<T>(list: readonly T[], { page, perPage }: Paging): Page<T> {
  const start = (page - 1) * perPage;
  return {
    page,
    perPage,
    items: list.slice(start, start + perPage),
    total: list.length,
    totalPages: Math.ceil(list.length / perPage),
  };
}

/** Headers that WordPress sends with lists, for clients that read them. */
export function totalHeaders(page: Page<unknown>): Record<string, string> {
  return { 'X-WP-Total': String(page.total), 'X-WP-TotalPages': String(page.totalPages) };
}
