import { ContentItem } from '../../../core/models/content-item';
import { paginateItems } from './paginate-items';
import { TRACK_ORDER } from './track-order';

const records = (n: number, type = 'course'): ContentItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + i, slug: `item-${i}`, type, title: `Item ${i}` }));
const ids = (list: ContentItem[]) => list.map((item) => item.id);

describe('paginateItems', () => {
  describe('tracks', () => {
    it('shows the answer in the fixed order, skipping absent ids and tracks outside the order, on one page', () => {
      const outside: ContentItem = { id: 1900001, type: 'track' };
      // The service's order is not the display order; ids may come as text.
      const answer: ContentItem[] = [
        { id: TRACK_ORDER[5], type: 'track' },
        outside,
        { id: String(TRACK_ORDER[0]) as unknown as number, type: 'track' },
        { id: TRACK_ORDER[25], type: 'track' },
        { id: TRACK_ORDER[2], type: 'track' },
      ];
      const result = paginateItems({ type: 'tracks', page: 1, limit: 30, items: answer, total: 64 });
      expect(result.paginated.map((t) => Number(t.id))).toEqual([TRACK_ORDER[0], TRACK_ORDER[2], TRACK_ORDER[5], TRACK_ORDER[25]]);
      expect(result.totalPages).toBe(1);
      expect(result.featured).toBeUndefined();
    });

    it('takes the first of two records with the same id', () => {
      const first = { id: TRACK_ORDER[1], title: 'first' };
      const result = paginateItems({ type: 'tracks', page: 1, limit: 30, items: [first, { id: TRACK_ORDER[1], title: 'second' }] });
      expect(result.paginated).toEqual([first]);
    });
  });

  describe('masthead types on page 1', () => {
    it.each(['courses', 'webcasts', 'posts'])('%s: the first record is featured under the route type, the next 11 are listed', (type) => {
      const answer = records(12, type.slice(0, -1));
      const result = paginateItems({ type, page: 1, limit: 12, items: answer, total: 44 });
      expect(result.featured).toEqual({ ...answer[0], type });
      expect(ids(result.paginated)).toEqual(ids(answer.slice(1)));
      expect(result.totalPages).toBe(4);
      // The answer's record itself keeps its own type.
      expect(answer[0].type).toBe(type.slice(0, -1));
    });

    it('lists at most the page size less one, even when the service gives more', () => {
      const result = paginateItems({ type: 'courses', page: 1, limit: 12, items: records(15), total: 15 });
      expect(ids(result.paginated)).toEqual(ids(records(12).slice(1)));
    });

    it('features a one-record answer and lists nothing', () => {
      const result = paginateItems({ type: 'courses', page: 1, limit: 12, items: records(1), total: 1 });
      expect(result.featured?.id).toBe(100);
      expect(result.paginated).toEqual([]);
      expect(result.totalPages).toBe(1);
    });

    it('features nothing for an empty answer', () => {
      expect(paginateItems({ type: 'webcasts', page: 1, limit: 12, items: [], total: 0 })).toEqual({ totalPages: 0, paginated: [] });
    });
  });

  it.each([
    ['courses', 2],
    ['posts', 3],
    ['tutorials', 1],
    ['magazines', 1],
    ['instructors', 1],
    ['lessons', 1],
  ])('%s on page %i lists the whole answer, in its order, with nothing featured', (type, page) => {
    const answer = records(12);
    const result = paginateItems({ type, page, limit: 12, items: answer, total: 30 });
    expect(ids(result.paginated)).toEqual(ids(answer));
    expect(result.featured).toBeUndefined();
    expect(result.totalPages).toBe(3);
  });

  it.each([
    [0, 0],
    [12, 1],
    [13, 2],
    [44, 4],
  ])('a total of %i gives %i pages', (total, pages) => {
    expect(paginateItems({ type: 'courses', page: 2, limit: 12, items: [], total }).totalPages).toBe(pages);
  });

  it('leaves the page count unknown without a total, and still shows the records', () => {
    const result = paginateItems({ type: 'courses', page: 1, limit: 12, items: records(3) });
    expect(result.totalPages).toBeUndefined();
    expect(result.paginated).toHaveLength(2);
  });
});
