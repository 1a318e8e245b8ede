import { formEncode, searchPath } from './search-query';

describe('search request', () => {
  it.each([
    ['light', 'light'],
    ['black and white', 'black+and+white'],
    ['  two  blanks ', '++two++blanks+'],
    ['black & white', 'black+%26+white'],
    ['#1 tips', '%231+tips'],
    ['1+1=2', '1%2B1%3D2'],
    ['café', 'caf%C3%A9'],
    ['東京', '%E6%9D%B1%E4%BA%AC'],
    ['50%', '50%25'],
    ["it's (new)!~", 'it%27s+%28new%29%21%7E'],
    ['a/b?c', 'a%2Fb%3Fc'],
    ['*-._', '*-._'],
    ['', ''],
  ])('encodes %j as %j', (term, encoded) => {
    expect(formEncode(term)).toBe(encoded);
  });

  it('decodes back to the whole term as the one value of s', () => {
    const term = 'black & white #1 + café';
    const query = new URLSearchParams(searchPath(term, 'all').split('?')[1]);
    expect(query.getAll('s')).toEqual([term]);
    expect([...query.keys()]).toEqual(['per_page', 's', 'type']);
  });

  it.each([
    ['all', '/search?per_page=48&s=x&type=track,course,webcast'],
    ['track', '/search?per_page=48&s=x&type=track'],
    ['course', '/search?per_page=48&s=x&type=course'],
    ['webcast', '/search?per_page=48&s=x&type=webcast'],
  ] as const)('the filter %s sends %s', (type, path) => {
    expect(searchPath('x', type)).toBe(path);
  });

  it('sends an empty s for an empty term', () => {
    expect(searchPath('', 'all')).toBe('/search?per_page=48&s=&type=track,course,webcast');
  });
});
