import { isolated, isolatedTitle, plainTitle } from './plain-title';

describe('a service title as plain text', () => {
  it.each<[string, unknown, string]>([
    ['tags removed, references resolved', 'Light &amp; Shadow: The <em>Golden</em> Hour', 'Light & Shadow: The Golden Hour'],
    ['a tag at the start', '<strong>Gear</strong> &amp; Setup', 'Gear & Setup'],
    ['numeric references', 'Children&#8217;s Portraits &#x2013; Soft', 'Children’s Portraits – Soft'],
    ['an escaped tag stays as text, never markup', 'Use &lt;b&gt; for bold', 'Use <b> for bold'],
    ['a script is only its text', '<script>alert(1)</script>Title', 'alert(1) Title'],
    ['blanks collapsed and trimmed', '  Two \n  lines <br> ', 'Two lines'],
    ['nothing', undefined, ''],
    ['not a text', 42, ''],
  ])('%s', (_case, value, expected) => {
    expect(plainTitle(value)).toBe(expected);
  });

  it('makes no element of what it is given', () => {
    const before = document.body.innerHTML;
    plainTitle('<img src=x onerror="window.__hit = 1">&amp;');
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined();
    expect(document.body.innerHTML).toBe(before);
  });
});

describe('a service title among the app’s own words', () => {
  it('sets the title apart, so that a right-to-left override in it ends with it', () => {
    const text = `Deleting ${isolatedTitle('\u202Eevil <em>title</em>')}...`;
    expect(text).toBe('Deleting \u2068\u202Eevil title\u2069...');
    // Every override or embedding opened in the title is closed by the isolate's end, before the app's "...".
    expect(text.indexOf('\u2069')).toBeLessThan(text.indexOf('...'));
  });

  it('leaves nothing for an empty title', () => {
    expect(isolated('')).toBe('');
    expect(isolatedTitle(undefined)).toBe('');
  });
});
