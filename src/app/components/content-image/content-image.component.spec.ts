import { TestBed } from '@angular/core/testing';

import { ContentItem } from '../../core/models/content-item';
import { setUpMemberState } from '../../core/testing/member-state';
import { ContentInput } from '../content/content-record';
import { ContentImageComponent, ImageFormat, primaryImageOf } from './content-image.component';

const course: ContentItem = {
  id: 5,
  slug: 'light-and-shadow',
  title: 'Light &amp; <em>Shadow</em>',
  images: { full: 'full.jpg', '320w': 'small.jpg' },
  cover: { full: 'cover.jpg' },
  thumbnail_url: 'thumb.jpg',
};
const withoutCover: ContentItem = { ...course, cover: undefined };

const PLACEHOLDERS = {
  landscape: { image: 'url(/assets/logo/lumovane-placeholder-landscape.png)', ratio: '16/9', opacity: '0.5' },
  square: { image: 'url(/assets/logo/lumovane-placeholder-square.png)', ratio: '1/1', opacity: '0.5' },
  vertical: { image: 'url(/assets/logo/lumovane-placeholder-vertical.png)', ratio: '5/7', opacity: '0.5' },
};

/** The placeholder the styles draw behind a block: picture, proportions and opacity of its "::before" rules. */
function placeholderOf(block: HTMLElement): { image?: string; ratio?: string; opacity?: string } {
  const found: { image?: string; ratio?: string; opacity?: string } = {};
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (!(rule instanceof CSSStyleRule) || !rule.selectorText.includes('::before')) continue;
      if (!block.matches(rule.selectorText.replace(/::before/g, ''))) continue;
      const image = rule.style.getPropertyValue('background-image') || /url\([^)]*\)/.exec(rule.style.getPropertyValue('background'))?.[0];
      if (image) found.image = image.replace(/["']/g, '');
      found.ratio = rule.style.getPropertyValue('aspect-ratio').replace(/\s/g, '') || found.ratio;
      found.opacity = rule.style.getPropertyValue('opacity') || found.opacity;
    }
  }
  return found;
}

describe('ContentImageComponent', () => {
  beforeEach(() => setUpMemberState());

  function draw(item: ContentInput, type: string, extra: { format?: ImageFormat; loading?: 'lazy' | 'eager' } = {}) {
    const fixture = TestBed.createComponent(ContentImageComponent);
    fixture.componentRef.setInput('item', item);
    fixture.componentRef.setInput('type', type);
    for (const [name, value] of Object.entries(extra)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    return {
      el,
      block: el.querySelector<HTMLElement>('.primary-image')!,
      picture: el.querySelector<HTMLImageElement>('img.picture'),
    };
  }

  describe('picks the picture by type word and format', () => {
    it.each<[string, string, ContentItem, ImageFormat, string | undefined]>([
      ['a course card: the cover', 'courses', course, 'card', 'cover.jpg'],
      ['a course row: images.full', 'courses', course, 'list', 'full.jpg'],
      ['a course card without cover', 'courses', withoutCover, 'card', 'full.jpg'],
      ['a course row without cover', 'courses', withoutCover, 'list', 'full.jpg'],
      ['a lesson card', 'lessons', course, 'card', 'cover.jpg'],
      ['a track card', 'tracks', course, 'card', 'cover.jpg'],
      ['a tutorial row', 'tutorials', course, 'list', 'full.jpg'],
      ['a webcast card', 'webcasts', course, 'card', 'cover.jpg'],
      ['a magazine card', 'magazines', course, 'card', 'cover.jpg'],
      ['an instructor card: never the cover', 'instructors', course, 'card', 'full.jpg'],
      ['a post: the thumbnail', 'posts', course, 'card', 'thumb.jpg'],
      ['a post row: the thumbnail', 'posts', course, 'list', 'thumb.jpg'],
      ['a post without thumbnail', 'posts', { ...course, thumbnail_url: undefined }, 'card', undefined],
      ['a record without images', 'courses', { id: 1, slug: 's' }, 'list', undefined],
      ['a kept course', 'downloads', { ...course, download: { expires: '2030-01-01' } }, 'card', undefined],
      ['a course record under "downloads" not yet kept', 'downloads', course, 'card', 'cover.jpg'],
      ['any other word', 'albums', course, 'card', 'cover.jpg'],
    ])('%s', (_case, type, item, format, expected) => {
      expect(primaryImageOf(item, type, format)).toBe(expected);
      expect(draw(item, type, { format }).picture?.getAttribute('src')).toBe(expected ?? undefined);
    });

    it.each<[string, ContentInput]>([
      ['a bare number', 42],
      ['no item', undefined],
    ])('%s has no picture', (_case, item) => {
      expect(primaryImageOf(item, 'courses')).toBeUndefined();
      expect(draw(item, 'courses').picture).toBeNull();
    });
  });

  describe('overlays', () => {
    it.each<[string, 'landscape' | 'square' | 'vertical', boolean, boolean]>([
      ['courses', 'landscape', false, true],
      ['lessons', 'landscape', false, true],
      ['tracks', 'square', false, false],
      ['instructors', 'square', false, false],
      ['posts', 'landscape', false, false],
      ['tutorials', 'landscape', true, false],
      ['webcasts', 'landscape', true, false],
      ['magazines', 'vertical', false, false],
      ['downloads', 'landscape', false, false],
      ['albums', 'landscape', false, false],
    ])('%s: %s placeholder, play sign %s, progress bar %s', (type, shape, play, progress) => {
      for (const item of [course, 7]) {
        const { el, block } = draw(item, type);
        expect(placeholderOf(block)).toEqual(PLACEHOLDERS[shape]);
        expect(el.querySelector('.play-sign .play-sign__icon') !== null).toBe(play);
        expect(el.querySelector('content-progress') !== null).toBe(progress);
      }
    });
  });

  it('reserves the box by the placeholder\'s proportions, with no text alternative of its own', () => {
    const { el, block } = draw(course, 'magazines');
    expect(placeholderOf(block)).toEqual(PLACEHOLDERS.vertical);
    expect(el.querySelectorAll('img')).toHaveLength(1);
  });

  it('loads the picture lazily and decodes it asynchronously, its alternative the shown title as text', () => {
    const { picture } = draw(course, 'courses');
    expect(picture!.getAttribute('loading')).toBe('lazy');
    expect(picture!.getAttribute('decoding')).toBe('async');
    expect(picture!.getAttribute('fetchpriority')).toBeNull();
    expect(picture!.getAttribute('alt')).toBe('Light & Shadow');
  });

  it('loads a picture that is in view at once eagerly, first', () => {
    const { picture } = draw(course, 'courses', { loading: 'eager' });
    expect(picture!.getAttribute('loading')).toBe('eager');
    expect(picture!.getAttribute('fetchpriority')).toBe('high');
  });

  // A picture the browser already holds is drawn as soon as its address is set, unless it is lazy by then.
  describe('knows how to load before its address is set', () => {
    let seen: (string | null)[];
    let restore: () => void;

    beforeEach(() => {
      seen = [];
      const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
      const setAttribute = Element.prototype.setAttribute;
      Object.defineProperty(HTMLImageElement.prototype, 'src', {
        ...src,
        set(this: HTMLImageElement, value: string) {
          seen.push(this.getAttribute('loading'));
          src.set!.call(this, value);
        },
      });
      Element.prototype.setAttribute = function (this: Element, name: string, value: string) {
        if (this instanceof HTMLImageElement && name === 'src') seen.push(this.getAttribute('loading'));
        setAttribute.call(this, name, value);
      };
      restore = () => {
        Object.defineProperty(HTMLImageElement.prototype, 'src', src);
        Element.prototype.setAttribute = setAttribute;
      };
    });
    afterEach(() => restore());

    it.each<['lazy' | 'eager']>([['lazy'], ['eager']])('%s', (loading) => {
      const { picture } = draw(course, 'courses', { loading });
      expect(picture!.getAttribute('src')).toBe('cover.jpg');
      expect(seen).toEqual([loading]);
    });
  });

  it('shows the placeholder alone once the picture fails to load', () => {
    const fixture = TestBed.createComponent(ContentImageComponent);
    fixture.componentRef.setInput('item', course);
    fixture.componentRef.setInput('type', 'courses');
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    el.querySelector('img.picture')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(el.querySelector('img')).toBeNull();

    fixture.componentRef.setInput('item', { ...course, cover: { full: 'other.jpg' } });
    fixture.detectChanges();
    expect(el.querySelector('img.picture')!.getAttribute('src')).toBe('other.jpg');
  });

  describe('leads to the record', () => {
    it.each<[string, string, ContentItem, string]>([
      ['a course', 'courses', course, '/courses/5/light-and-shadow'],
      ['a record without its picture', 'posts', { id: 9, slug: 'a-post', title: 'A post' }, '/posts/9/a-post'],
      ['a kept course', 'downloads', { ...course, download: {} }, '/downloads/5/light-and-shadow'],
    ])('%s', (_case, type, item, href) => {
      const { block } = draw(item, type);
      expect(block.tagName).toBe('A');
      expect(block.getAttribute('href')).toBe(href);
      // The card's title and call-to-action are the stops of the Tab order.
      expect(block.tabIndex).toBe(-1);
    });

    it('is named by the shown title, also without a picture', () => {
      expect(draw({ id: 9, slug: 's', display_name: 'Ada <b>Lens</b>' }, 'instructors').block.getAttribute('aria-label')).toBe(
        'Ada Lens',
      );
    });

    it.each<[string, ContentInput]>([
      ['a bare number', 42],
      ['no item', undefined],
      ['a record without slug', { id: 5, title: 'x' }],
      ['a record without id', { slug: 'x', title: 'x' }],
    ])('%s leads nowhere', (_case, item) => {
      const { el, block } = draw(item, 'tutorials');
      expect(block.tagName).toBe('DIV');
      expect(el.querySelector('a')).toBeNull();
    });
  });
});
