import { pagerButtons } from './pager';
import { rootUrl } from './root-url';

describe('rootUrl', () => {
  it.each([
    ['/courses', '/courses'],
    ['/courses/page/3', '/courses/page/3'],
    ['/courses/category/12/black-and-white', '/courses/category/12/black-and-white'],
    ['/courses/category/12/black-and-white/page/2', '/courses/category/12/black-and-white'],
    ['/courses/category/12/black-and-white/page/2?sort=new', '/courses/category/12/black-and-white'],
    ['/courses/category/12/black-and-white?x=1#top', '/courses/category/12/black-and-white'],
  ])('%s gives %s', (url, expected) => {
    expect(rootUrl(url)).toBe(expected);
  });
});

describe('the pager', () => {
  const view = (buttons: ReturnType<typeof pagerButtons>) => buttons.map((b) => [b.label, b.disabled, b.link]);

  it('on page 1 of a plain list disables First and Previous', () => {
    expect(view(pagerButtons({ type: 'courses', id: 0, page: 1, totalPages: 4 }))).toEqual([
      ['First', true, '/courses'],
      ['Previous', true, '/courses/page/0'],
      ['Page 1 of 4', true, undefined],
      ['Next', false, '/courses/page/2'],
      ['Last', false, '/courses/page/4'],
    ]);
  });

  it('on page 2 of a category leads Previous to page 1, which the route table sends to the list itself', () => {
    expect(view(pagerButtons({ type: 'courses', id: 12, category: 'black-and-white', page: 2, totalPages: 2 }))).toEqual([
      ['First', false, '/courses/category/12/black-and-white'],
      ['Previous', false, '/courses/category/12/black-and-white/page/1'],
      ['Page 2 of 2', true, undefined],
      ['Next', true, '/courses/category/12/black-and-white/page/3'],
      ['Last', true, '/courses/category/12/black-and-white/page/2'],
    ]);
  });

  it('past the last page disables Next and Last', () => {
    const [, , count, next, last] = pagerButtons({ type: 'posts', id: 0, page: 9, totalPages: 3 });
    expect([count.label, next.disabled, last.disabled, last.link]).toEqual(['Page 9 of 3', true, true, '/posts/page/3']);
  });

  it('names its icons', () => {
    expect(pagerButtons({ type: 'courses', id: 0, page: 2, totalPages: 3 }).map((b) => b.icon)).toEqual([
      'play-skip-back-outline',
      'play-back-outline',
      undefined,
      'play-forward-outline',
      'play-skip-forward-outline',
    ]);
  });
});
