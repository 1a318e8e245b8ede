/*
 * Checks the renaming of `on…` attributes in two ways. Tables of fixed markup compare the output
 * text exactly, first for tags that must change, then for text that must stay. A seeded random
 * test then joins fragments into broken markup and lets the DOM parser judge the result, so the
 * check does not lean on the walker's own reading of the tokenizer rules.
 */
import { PREFIX, withoutEventHandlers } from './without-event-handlers';

function parse(markup: string): Document {
  return new DOMParser().parseFromString(markup, 'text/html');
}

/** Every attribute name the parser gave any element, template contents included. */
function attributeNames(doc: Document): string[] {
  const names: string[] = [];
  const visit = (root: ParentNode) => {
    for (const element of root.querySelectorAll('*')) {
      names.push(...element.getAttributeNames());
      // The contents of a template live in a fragment of their own that `querySelectorAll` does
      // not enter, so they need a visit of their own.
      if (element instanceof HTMLTemplateElement) visit(element.content);
    }
  };
  visit(doc);
  return names;
}

/** A small seeded generator, so that a failing case can be run again. */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    // `Math.imul` keeps the low 32 bits of the product and `>>> 0` makes the sum unsigned, so the
    // quotient stays from 0 up to but not including 1 and can index a list.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state / 2 ** 32;
  };
}

const PIECES = [
  '<a', '<P', '<img', '<svg', '<math', '<mglyph', '<style>', '</style>', '<script>', '</script>', '<noscript>', '</noscript>',
  '<textarea>', '</textarea>', '<title>', '<template>', '<table>', '<iframe>', '</iframe>', '<xmp>', '<!--', '-->', '--!>',
  '<![CDATA[', ']]>', '<!x', '<?', '</', '< ', '<', '>', '/', '=', '"', "'", ' ', '\n', '\t', '\r', '\f', '\0',
  'onclick', 'OnError', 'onload', 'on', 'one', 'x', 'src', 'title', '&quot;', '&lt;', '`',
];

/** Enough random texts to meet every piece in many neighbourhoods; a parse under jsdom is slow. */
const CASES = 500;

describe('withoutEventHandlers', () => {
  it.each([
    ['a quoted handler', '<p onclick="go()">Hi</p>', `<p ${PREFIX}onclick="go()">Hi</p>`],
    ['an unquoted one in capitals', '<IMG SRC=x OnError=go()>', `<IMG SRC=x ${PREFIX}OnError=go()>`],
    ['one after a slash', '<svg/onload=go()>', `<svg/${PREFIX}onload=go()>`],
    ['one right after a quoted value', '<a href="x"onmouseover=go()>', `<a href="x"${PREFIX}onmouseover=go()>`],
    ['one after a line break', '<a\nonfocus=go()>', `<a\n${PREFIX}onfocus=go()>`],
    ['one after a name without value', '<input autofocus onfocus=go()>', `<input autofocus ${PREFIX}onfocus=go()>`],
    ['a real tag that a comment seemed to hide', '<!-- <a title="--> <p onclick=go()>" -->', `<!-- <a title="--> <p ${PREFIX}onclick=go()>" -->`],
    ['a real tag that a raw text seemed to hide', '<style><a title="</style><img src onerror=go()>"></style>', `<style><a title="</style><img src ${PREFIX}onerror=go()>"></style>`],
    ['a tag inside a foreign style', '<svg><style><img src=x onerror=go()></style></svg>', `<svg><style><img src=x ${PREFIX}onerror=go()></style></svg>`],
  ])('renames %s', (_case, markup, expected) => {
    expect(withoutEventHandlers(markup)).toBe(expected);
  });

  it.each([
    ['words that start with "on"', 'Based on light, <b>on</b> film, one by one.'],
    ['"on" inside a value', '<a title="go onclick=x" href=\'/on\'>on</a>'],
    ['a name that begins with "="', '<a =onclick=x>'],
    ['text that only looks like a tag', 'x < y onclick z, < p onclick=x>'],
    ['an end tag', '</p onclick=x>'],
  ])('leaves %s as it is', (_case, markup) => {
    expect(withoutEventHandlers(markup)).toBe(markup);
  });

  it('leaves no handler to any parse and changes nothing else, whatever the markup', { timeout: 60_000 }, () => {
    const random = generator(20_261_228);
    for (let n = 0; n < CASES; n++) {
      // Gives 4 to 43 pieces.
      const length = 4 + Math.floor(random() * 40);
      let markup = '';
      for (let i = 0; i < length; i++) markup += PIECES[Math.floor(random() * PIECES.length)];
      const clean = withoutEventHandlers(markup);
      const parsed = parse(clean);
      const context = `markup: ${JSON.stringify(markup)}`;
      expect(attributeNames(parsed).filter((name) => /^on/i.test(name)), context).toEqual([]);
      // No mix of the pieces can spell `PREFIX`, so taking it out of the serialised tree removes
      // just what was inserted; the rest must equal the parse of the untouched markup.
      expect(parsed.documentElement.outerHTML.replaceAll(PREFIX, ''), context).toBe(parse(markup).documentElement.outerHTML);
      // A second pass must find nothing, since a renamed attribute no longer starts with "on".
      expect(withoutEventHandlers(clean), context).toBe(clean);
    }
  });
});
