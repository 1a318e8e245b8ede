import { StripTagsPipe } from './strip-tags.pipe';

describe('StripTagsPipe', () => {
  const pipe = new StripTagsPipe();

  it.each<[string, string | null | undefined, string | undefined]>([
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['the empty text', '', undefined],
    ['a text without tags, references kept', 'Black &amp; White &#8211; Part 1', 'Black &amp; White &#8211; Part 1'],
    ['a word in a paragraph', '<p>word</p>', ' word '],
    ['two adjacent tags', '<b><i>x</i></b>', '  x  '],
    ['a tag holding a line break and a further "<"', 'a<span\n class="x<y">b', 'a b'],
    ['a "<" with no ">" after it', 'before <after and more', 'before  '],
    ['"<>" as it is', 'a <> b', 'a <> b'],
    ['a "<" standing last', 'a <', 'a <'],
    ['blanks, neither trimmed nor collapsed', '  two   blanks <br>  ', '  two   blanks    '],
    ['a tag right after "<>"', '<><em>x', '<> x'],
    ['a lone ">"', 'a > b', 'a > b'],
  ])('%s', (_case, value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });
});
