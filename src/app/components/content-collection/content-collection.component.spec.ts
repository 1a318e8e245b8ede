import { TestBed } from '@angular/core/testing';

import { ContentItem } from '../../core/models/content-item';
import { FakeIntersectionObserver } from '../../core/testing/fake-intersection-observer';
import { setUpMemberState } from '../../core/testing/member-state';
import { Appearance } from '../../core/state/appearance';
import { SignedInMember } from '../../core/state/signed-in-member';
import { CARDS_PER_TASK, CAROUSEL_CARDS_PER_TASK } from './batched-list';
import { sliderOptions } from './collection-carousel.component';
import { ContentCollectionComponent } from './content-collection.component';

const records = (n: number, extra: Partial<ContentItem> = {}): ContentItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, slug: `item-${i + 1}`, title: `Item ${i + 1}`, images: { full: `${i}.jpg` }, ...extra }));

describe('ContentCollectionComponent', () => {
  beforeEach(() => setUpMemberState());

  function draw(items: ContentItem[] | undefined | null, type: string, layout?: string, activeIndex?: number) {
    const fixture = TestBed.createComponent(ContentCollectionComponent);
    fixture.componentRef.setInput('items', items);
    fixture.componentRef.setInput('type', type);
    if (layout !== undefined) fixture.componentRef.setInput('layout', layout);
    if (activeIndex !== undefined) fixture.componentRef.setInput('activeIndex', activeIndex);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** As `draw`, once every batch of cards is drawn. */
  async function drawAll(items: ContentItem[], type: string, layout?: string, activeIndex?: number) {
    const fixture = TestBed.createComponent(ContentCollectionComponent);
    fixture.componentRef.setInput('items', items);
    fixture.componentRef.setInput('type', type);
    if (layout !== undefined) fixture.componentRef.setInput('layout', layout);
    if (activeIndex !== undefined) fixture.componentRef.setInput('activeIndex', activeIndex);
    fixture.detectChanges();
    for (let task = 0; task < items.length; task++) {
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    }
    return fixture.nativeElement as HTMLElement;
  }

  describe('layout word', () => {
    it.each<[string | undefined, string]>([
      [undefined, 'collection-carousel'],
      ['carousel', 'collection-carousel'],
      ['grid', 'collection-grid'],
      ['list', 'collection-list'],
    ])('%s draws %s alone', (layout, element) => {
      const el = draw(records(3), 'courses', layout);
      expect(Array.from(el.children, (c) => c.tagName.toLowerCase())).toEqual([element]);
    });

    it.each(['slider', 'Grid', ''])('"%s" draws nothing', (layout) => {
      expect(draw(records(3), 'courses', layout).children).toHaveLength(0);
    });

    it.each<[string, ContentItem[] | undefined | null]>([
      ['an empty list', []],
      ['no list', undefined],
      ['null', null],
    ])('%s draws nothing in any layout', (_case, items) => {
      for (const layout of ['carousel', 'grid', 'list']) expect(draw(items, 'courses', layout).children).toHaveLength(0);
    });
  });

  describe('carousel', () => {
    it.each<[string, string, number]>([
      ['instructors', 'square', 250],
      ['tracks', 'square', 250],
      ['magazines', 'vertical', 230],
      ['courses', '', 270],
      ['posts', '', 270],
      ['webcasts', '', 270],
      ['tutorials', '', 270],
    ])('slides of %s carry "%s" and are %i px wide', (type, shape, width) => {
      const slides = Array.from(draw(records(3), type).querySelectorAll<HTMLElement>('li.slide'));
      expect(slides).toHaveLength(3);
      for (const slide of slides) {
        expect(slide.className.replace('slide', '').trim()).toBe(shape);
        expect(getComputedStyle(slide).width).toBe(`${width}px`);
      }
    });

    it('is a labelled, focusable list of the records in order, 20 px apart, with no pager', () => {
      const el = draw(records(3), 'courses');
      const list = el.querySelector<HTMLElement>('ul.carousel')!;
      expect(list.getAttribute('aria-label')).toBe('Courses');
      expect(list.tabIndex).toBe(0);
      expect(list.style.gap).toBe('20px');
      expect(Array.from(list.querySelectorAll('.details__name'), (t) => t.textContent)).toEqual(['Item 1', 'Item 2', 'Item 3']);
      expect(el.querySelector('[class*="pagination"], [class*="pager"]')).toBeNull();
      expect(sliderOptions).toEqual({ initialSlide: 0, slidesPerView: 'auto', freeMode: true, spaceBetween: 20, centeredSlidesBounds: true });
    });

    it('stacks picture over details in each card, the picture in the card format', () => {
      const card = draw(records(1, { cover: { full: 'cover.jpg' } }), 'courses').querySelector('carousel-item .content-card')!;
      expect(Array.from(card.children, (c) => c.tagName.toLowerCase())).toEqual(['content-image', 'content-details']);
      expect(card.querySelector('img.picture')!.getAttribute('src')).toBe('cover.jpg');
    });
  });

  describe('grid', () => {
    /** The width the grid's columns take at a window width, from the rules of the page's style sheets. */
    function columnWidth(windowWidth: number): string | undefined {
      let width: string | undefined;
      const visit = (rules: CSSRuleList) => {
        for (const rule of Array.from(rules)) {
          if (rule instanceof CSSMediaRule) {
            const min = /min-width:\s*(\d+)px/.exec(rule.conditionText)?.[1];
            if (min !== undefined && windowWidth >= Number(min)) visit(rule.cssRules);
          } else if (rule instanceof CSSStyleRule && /^\.grid__column\[/.test(rule.selectorText) && rule.style.width) {
            width = rule.style.width;
          }
        }
      };
      for (const sheet of Array.from(document.styleSheets)) visit(sheet.cssRules);
      return width;
    }

    it('puts twelve tutorials one a row at the smallest widths and four a row from the large class', async () => {
      const el = await drawAll(records(12), 'tutorials', 'grid');
      const columns = Array.from(el.querySelectorAll('ul.grid > li.grid__column'));
      expect(columns).toHaveLength(12);
      for (const column of columns) expect(column.querySelector('grid-item .content-card')).not.toBeNull();
      expect([575, 576, 767, 768, 991, 992, 1400].map(columnWidth)).toEqual(['100%', '50%', '50%', '33.333333%', '33.333333%', '25%', '25%']);
      expect(getComputedStyle(el.querySelector('ul.grid')!).justifyContent).toBe('center');
      expect(el.querySelector('ul.grid')!.getAttribute('aria-label')).toBe('Tutorials');
    });
  });

  describe('list', () => {
    it.each<[string, string, string | null]>([
      ['courses', '8', '4'],
      ['posts', '8', '4'],
      ['webcasts', '8', '4'],
      ['tracks', '9', '3'],
      ['lessons', '9', '3'],
      ['magazines', '9', '3'],
      ['downloads', '12', null],
    ])('a row of %s: details in %s columns, the picture in %s', (type, details, image) => {
      const row = draw(records(1), type, 'list').querySelector('list-item .list-card')!;
      const columns = (selector: string) => {
        const width = row.querySelector<HTMLElement>(selector)?.style.width;
        return width ? String(Math.round((parseFloat(width) * 12) / 100)) : null;
      };
      expect(columns('.list-card__details')).toBe(details);
      expect(columns('.list-card__image')).toBe(image);
      expect(row.firstElementChild!.classList).toContain('list-card__details');
      expect(row.querySelector('.list-card__image content-image') !== null).toBe(image !== null);
    });

    it('shows a course row with images.full, never the cover', () => {
      const el = draw(records(1, { cover: { full: 'cover.jpg' } }), 'courses', 'list');
      expect(el.querySelector('img.picture')!.getAttribute('src')).toBe('0.jpg');
    });

    it('is a labelled list of the records in order', async () => {
      const list = (await drawAll(records(3), 'downloads', 'list')).querySelector('ul.list')!;
      expect(list.getAttribute('aria-label')).toBe('Downloads');
      expect(Array.from(list.querySelectorAll('li .details__name'), (t) => t.textContent)).toEqual(['Item 1', 'Item 2', 'Item 3']);
    });
  });

  describe('cards drawn only when their inputs change', () => {
    it.each<[string, string]>([
      ['carousel', 'carousel-item'],
      ['grid', 'grid-item'],
      ['list', 'list-item'],
    ])('in a %s, the buttons follow the member record and the theme at the next redraw', async (layout, card) => {
      const members = TestBed.inject(SignedInMember);
      const appearance = TestBed.inject(Appearance);
      members.set({ id: 7, bookmarks: [], archives: [] });
      appearance.set({ theme: 'dark' });
      const fixture = TestBed.createComponent(ContentCollectionComponent);
      fixture.componentRef.setInput('items', records(2));
      fixture.componentRef.setInput('type', 'courses');
      fixture.componentRef.setInput('layout', layout);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const bookmark = () => el.querySelector(`${card} .action.bookmark`)!;
      const archive = () => el.querySelector(`${card} .action.archive`)!;
      const colour = (button: Element) => [...button.classList].find((c) => c.startsWith('ion-color-'));
      expect([bookmark().getAttribute('aria-label'), colour(archive())]).toEqual(['Bookmark', 'ion-color-light']);

      members.set({ id: 7, bookmarks: [{ id: 1 }], archives: [] });
      appearance.set({ theme: 'light' });
      fixture.detectChanges();
      expect([bookmark().getAttribute('aria-label'), colour(bookmark()), colour(archive())]).toEqual([
        'Remove bookmark',
        'ion-color-secondary',
        'ion-color-dark',
      ]);

      members.set(undefined);
      fixture.detectChanges();
      expect(el.querySelector(`${card} .action`)).toBeNull();
    });
  });

  describe('a long list', () => {
    const nextTask = () => new Promise((resolve) => setTimeout(resolve));

    // Cards drawn after the first task and each of the four after it, of a list of 30.
    const batches = (perTask: number) => [1, 2, 3, 4, 5].map((tasks) => Math.min(30, tasks * perTask));

    it.each<[string, string, number[]]>([
      ['carousel', 'carousel-item', batches(CAROUSEL_CARDS_PER_TASK)],
      ['grid', 'grid-item', batches(CARDS_PER_TASK)],
      ['list', 'list-item', batches(CARDS_PER_TASK)],
    ])('draws a batch at once in the %s and the rest a batch per task, in order', async (layout, card, expected) => {
      const fixture = TestBed.createComponent(ContentCollectionComponent);
      fixture.componentRef.setInput('items', records(30));
      fixture.componentRef.setInput('type', 'courses');
      fixture.componentRef.setInput('layout', layout);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const counts = [el.querySelectorAll(card).length];
      for (let task = 0; task < 4; task++) {
        await nextTask();
        fixture.detectChanges();
        counts.push(el.querySelectorAll(card).length);
      }
      expect(counts).toEqual(expected);
      const names = Array.from(el.querySelectorAll('.details__name'), (name) => name.textContent);
      expect(names.at(-1)).toBe(`Item ${expected.at(-1)}`);
    });

    it('keeps what it drew when the host hands a new list, and stops when removed', async () => {
      const fixture = TestBed.createComponent(ContentCollectionComponent);
      fixture.componentRef.setInput('items', records(20));
      fixture.componentRef.setInput('type', 'courses');
      fixture.detectChanges();
      await nextTask();
      fixture.componentRef.setInput('items', records(40));
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelectorAll('carousel-item')).toHaveLength(6);
      // A batch still due would schedule the one after it; none comes once the collection is gone.
      const timers = vi.spyOn(globalThis, 'setTimeout');
      fixture.destroy();
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(timers.mock.calls.filter(([, delay]) => delay === undefined)).toHaveLength(0);
    });
  });

  describe('a carousel where the browser tells what is near the visible part', () => {
    const nextTask = () => new Promise((resolve) => setTimeout(resolve));
    const watching = () => FakeIntersectionObserver.watching();

    beforeEach(() => {
      FakeIntersectionObserver.reset();
      vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    });
    afterEach(() => vi.unstubAllGlobals());

    async function carousel(n: number) {
      const fixture = TestBed.createComponent(ContentCollectionComponent);
      fixture.componentRef.setInput('items', records(n));
      fixture.componentRef.setInput('type', 'courses');
      fixture.detectChanges();
      await nextTask();
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const names = () => Array.from(el.querySelectorAll('carousel-item .details__name'), (name) => name.textContent);
      return { fixture, el, names };
    }

    it('draws its first batch and waits, watching only its last card, within the row', async () => {
      const { el, names } = await carousel(12);
      expect(names()).toEqual(['Item 1', 'Item 2', 'Item 3']);
      await nextTask();
      expect(names()).toHaveLength(CAROUSEL_CARDS_PER_TASK);
      expect(watching()).toHaveLength(1);
      expect(watching()[0]!.watched).toEqual([el.querySelectorAll('li.slide')[2]]);
      expect(watching()[0]!.options?.root).toBe(el.querySelector('ul.carousel'));
    });

    it('draws the next batch each time its last card comes near, in order, until the row is full', async () => {
      const { fixture, names } = await carousel(7);
      watching()[0]!.notify(false);
      fixture.detectChanges();
      expect(names()).toHaveLength(3);
      for (const drawn of [6, 7, 7]) {
        watching()[0]!.notify(true);
        fixture.detectChanges();
        expect(names()).toHaveLength(drawn);
        expect(watching()).toHaveLength(1);
      }
      expect(names()).toEqual(records(7).map((r) => r.title));
    });

    it.each<[string, number, boolean]>([
      ['the keyboard', 12, true],
      ['a press on its way to open a card', 3, false],
    ])('with focus from %s in the row, %i of its 12 cards are drawn', async (_, drawn, shown) => {
      const { fixture, el, names } = await carousel(12);
      const link = el.querySelector('carousel-item a')!;
      vi.spyOn(link, 'matches').mockImplementation((selector) => selector === ':focus-visible' && shown);
      link.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      for (let task = 0; task < 4; task++) {
        await nextTask();
        fixture.detectChanges();
      }
      expect(names()).toEqual(records(drawn).map((r) => r.title));
    });

    it('stops watching once removed', async () => {
      const { fixture } = await carousel(12);
      fixture.destroy();
      expect(watching()).toEqual([]);
    });
  });

  describe('active record', () => {
    it.each<[string, string]>([
      ['carousel', 'li.slide'],
      ['grid', 'li.grid__column'],
      ['list', 'li.list__row'],
    ])('marks none by default and the one at activeIndex in the %s', async (layout, slot) => {
      const marked = (el: HTMLElement) => Array.from(el.querySelectorAll(slot)).map((s) => s.classList.contains('active'));
      expect(marked(await drawAll(records(3), 'courses', layout))).toEqual([false, false, false]);
      expect(marked(await drawAll(records(3), 'courses', layout, 1))).toEqual([false, true, false]);
    });
  });
});
