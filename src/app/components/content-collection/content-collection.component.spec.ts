import { TestBed } from '@angular/core/testing';

import { ContentItem } from '../../core/models/content-item';
import { setUpMemberState } from '../../core/testing/member-state';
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
      const slides = Array.from(draw(records(4), type).querySelectorAll<HTMLElement>('li.slide'));
      expect(slides).toHaveLength(4);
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
      const card = draw(records(1, { cover: { full: 'cover.jpg' } }), 'courses').querySelector('carousel-item ion-card')!;
      expect(Array.from(card.children, (c) => c.tagName.toLowerCase())).toEqual(['content-image', 'content-details']);
      expect(card.querySelector('img.picture')!.getAttribute('src')).toBe('cover.jpg');
    });
  });

  describe('grid', () => {
    it('puts twelve tutorials one a row at the smallest widths and four a row from the large class', () => {
      const columns = Array.from(draw(records(12), 'tutorials', 'grid').querySelectorAll('ion-col'));
      expect(columns).toHaveLength(12);
      for (const column of columns) {
        expect(['size', 'size-sm', 'size-md', 'size-lg'].map((a) => column.getAttribute(a))).toEqual(['12', '6', '4', '3']);
        expect(column.querySelector('grid-item')).not.toBeNull();
      }
      const row = columns[0].parentElement!;
      expect(row.classList).toContain('ion-justify-content-center');
      expect(row.getAttribute('role')).toBe('list');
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
      const row = draw(records(1), type, 'list').querySelector('list-item ion-row')!;
      const size = (selector: string) => (row.querySelector(selector) as (Element & { size?: string }) | null)?.size ?? null;
      expect(size('.list-card__details')).toBe(details);
      expect(size('.list-card__image')).toBe(image);
      expect(row.firstElementChild!.classList).toContain('list-card__details');
    });

    it('shows a course row with images.full, never the cover', () => {
      const el = draw(records(1, { cover: { full: 'cover.jpg' } }), 'courses', 'list');
      expect(el.querySelector('img.picture')!.getAttribute('src')).toBe('0.jpg');
    });

    it('centres its rows in 10 columns from the large class', () => {
      const column = draw(records(2), 'courses', 'list').querySelector('ion-col[role="listitem"]')!;
      expect(['size', 'size-lg', 'offset-lg'].map((a) => column.getAttribute(a))).toEqual(['12', '10', '1']);
    });
  });

  describe('active record', () => {
    it.each<[string, string]>([
      ['carousel', 'li.slide'],
      ['grid', 'ion-col[role="listitem"]'],
      ['list', 'ion-col[role="listitem"]'],
    ])('marks none by default and the one at activeIndex in the %s', (layout, slot) => {
      const marked = (el: HTMLElement) => Array.from(el.querySelectorAll(slot)).map((s) => s.classList.contains('active'));
      expect(marked(draw(records(3), 'courses', layout))).toEqual([false, false, false]);
      expect(marked(draw(records(3), 'courses', layout, 1))).toEqual([false, true, false]);
    });
  });
});
