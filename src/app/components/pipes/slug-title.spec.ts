import { slugTitle } from './slug-title';

describe('slugTitle', () => {
  it.each<[string, string | undefined, string]>([
    ['words joined by "-", "and" kept small', 'black-and-white', 'Black and White'],
    ['upper case letters', 'BLACK-AND-WHITE', 'Black and White'],
    ['one word', 'portraits', 'Portraits'],
    ['two "-" in a row', 'black--white', 'Black White'],
    ['a "-" at either end', '-portraits-', 'Portraits'],
    ['only "-"', '---', ''],
    ['nothing', undefined, ''],
    ['"and" at the start', 'and-more', 'and More'],
  ])('%s', (_case, slug, expected) => {
    expect(slugTitle(slug)).toBe(expected);
  });
});
