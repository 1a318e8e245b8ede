import { TotalKey } from '../shared/list-answer';

/** What one collection screen lists. */
export interface CollectionQuery {
  type: string;
  /** Category id; 0 for none. */
  id: number;
  page: number;
  limit: number;
}

/** The base addresses of the two services. */
export interface ServiceBases {
  default: string;
  vantry: string;
}

export interface CollectionRequest {
  address: string;
  totalKey: TotalKey;
}

/** Page size of a type's list: 30 for tracks, 12 for every other type. */
export const pageSize = (type: string): number => (type === 'tracks' ? 30 : 12);

/** The request of one page: posts from the Vantry service, everything else from the members' service. */
export function collectionRequest({ type, id, page, limit }: CollectionQuery, bases: ServiceBases): CollectionRequest {
  const paging = `per_page=${limit}&page=${page}`;
  if (type === 'posts') return { address: `${bases.vantry}/posts?${paging}`, totalKey: 'query_metrics' };
  const path = id !== 0 ? `/categories/${id}/${encodeURIComponent(type)}` : `/${encodeURIComponent(type)}`;
  const include = type === 'courses' ? '&include=instructors' : '';
  return { address: `${bases.default}${path}?${paging}${include}`, totalKey: 'meta' };
}
