import { collectionRequest, pageSize } from './collection-request';

const bases = { default: 'https://members.test/wp-json/zq/v4', vantry: 'https://vantry.test/wp-json/zq/v2' };

describe('collection requests', () => {
  it.each([
    ['courses', 0, 1, `${bases.default}/courses?per_page=12&page=1&include=instructors`, 'meta'],
    ['courses', 12, 2, `${bases.default}/categories/12/courses?per_page=12&page=2&include=instructors`, 'meta'],
    ['tracks', 0, 1, `${bases.default}/tracks?per_page=30&page=1`, 'meta'],
    ['tracks', 31, 1, `${bases.default}/categories/31/tracks?per_page=30&page=1`, 'meta'],
    ['webcasts', 0, 3, `${bases.default}/webcasts?per_page=12&page=3`, 'meta'],
    ['tutorials', 64, 1, `${bases.default}/categories/64/tutorials?per_page=12&page=1`, 'meta'],
    ['instructors', 40, 1, `${bases.default}/categories/40/instructors?per_page=12&page=1`, 'meta'],
    ['magazines', 0, 1, `${bases.default}/magazines?per_page=12&page=1`, 'meta'],
    // Articles come from the Vantry service, which knows no categories and no include.
    ['posts', 0, 2, `${bases.vantry}/posts?per_page=12&page=2`, 'query_metrics'],
    ['posts', 5, 1, `${bases.vantry}/posts?per_page=12&page=1`, 'query_metrics'],
  ])('%s in category %i, page %i: %s, total under %s', (type, id, page, address, totalKey) => {
    expect(collectionRequest({ type, id, page, limit: pageSize(type) }, bases)).toEqual({ address, totalKey });
  });

  it('keeps a type word from the address inside its path segment', () => {
    const { address } = collectionRequest({ type: 'courses?per_page=100&x=', id: 0, page: 1, limit: 12 }, bases);
    expect(address).toBe(`${bases.default}/courses%3Fper_page%3D100%26x%3D?per_page=12&page=1`);
  });
});
