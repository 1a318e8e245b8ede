import { ContentItem } from '../../../core/models/content-item';
import { TRACK_ORDER } from './track-order';

/** Types whose first page shows its first record in a masthead. */
export const MASTHEAD_TYPES: readonly string[] = ['courses', 'webcasts', 'posts'];

export interface PaginateInput {
  type: string;
  page: number;
  limit: number;
  items: readonly ContentItem[];
  /** The list's total count; nothing when the answer did not give one. */
  total?: number;
}

export interface PaginatedList {
  /** Nothing when the total is unknown: then no pager is shown. */
  totalPages?: number;
  featured?: ContentItem;
  paginated: ContentItem[];
}

/** The tracks of the fixed order that the answer holds, in that order. */
function orderTracks(items: readonly ContentItem[]): ContentItem[] {
  return TRACK_ORDER.flatMap((id) => {
    const track = items.find((item) => Number(item.id) === id);
    return track ? [track] : [];
  });
}

/** Works out the pages, the masthead record and the records shown in the list. */
export function paginateItems({ type, page, limit, items, total }: PaginateInput): PaginatedList {
  const totalPages = total === undefined ? undefined : Math.ceil(total / limit);
  if (type === 'tracks') return { totalPages: 1, paginated: orderTracks(items) };
  if (page === 1 && MASTHEAD_TYPES.includes(type)) {
    if (items.length === 0) return { totalPages, paginated: [] };
    // The masthead's links follow the route's type word.
    return { totalPages, featured: { ...items[0], type }, paginated: items.slice(1, limit) };
  }
  return { totalPages, paginated: [...items] };
}
