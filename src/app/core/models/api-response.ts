import { ContentItem } from './content-item';

/** An answer of the REST services. */
export interface ApiResponse<T = unknown> {
  data?: T;
  meta?: { totalResults?: number; [key: string]: unknown };
  query_metrics?: { total_results?: number; [key: string]: unknown };
  [key: string]: unknown;
}

export type ListResponse = ApiResponse<ContentItem[]>;

/** What a transport gives back when it fails on a status. */
export interface ErrorResult<T = unknown> {
  error: unknown;
  data?: T;
  [key: string]: unknown;
}
