import { RESULT_PLACEHOLDER, badgeColor, resultCount, resultImage } from './search-result';

describe('search result cards', () => {
  it.each([
    [{ courses: [{}, {}], lessons: [{}] }, '2 Courses'],
    [{ courses: [] }, '0 Courses'],
    [{ lessons: [{}, {}, {}] }, '3 Lessons'],
    [{}, undefined],
  ])('count %j as %s', (item, text) => {
    expect(resultCount(item)).toBe(text);
  });

  it.each([
    [{ images: { '320w': 'small.jpg', full: 'full.jpg' } }, 'small.jpg'],
    [{ images: { full: 'full.jpg' } }, 'full.jpg'],
    [{ images: {} }, RESULT_PLACEHOLDER],
    [{}, RESULT_PLACEHOLDER],
  ])('picture %j as %s', (item, src) => {
    expect(resultImage(item)).toBe(src);
  });

  it.each([
    ['track', 'primary'],
    ['course', 'secondary'],
    ['webcast', 'tertiary'],
    ['lesson', 'dark'],
    [undefined, 'dark'],
  ])('colour the badge of %s %s', (type, color) => {
    expect(badgeColor(type)).toBe(color);
  });
});
