/*
 * Chooses one of three layout components for a list of records and passes it the same items, type
 * word and active index. The records are checked first, so an empty or missing list creates no
 * layout at all. When the layout word changes, the old layout is destroyed and the new one starts
 * again with its first batch of cards.
 */
import { Component, Input } from '@angular/core';

import { ContentItem } from '../../core/models/content-item';
import { CollectionCarouselComponent } from './collection-carousel.component';
import { CollectionGridComponent } from './collection-grid.component';
import { CollectionListComponent } from './collection-list.component';

/**
 * Has the same name as the abstract base class of the layouts, but holds just the words the switch
 * knows.
 */
export type CollectionLayout = 'carousel' | 'grid' | 'list';

/** A list of catalogue records as a carousel, a grid or a list; nothing at all for no records or another layout word. */
@Component({
  selector: 'content-collection',
  imports: [CollectionCarouselComponent, CollectionGridComponent, CollectionListComponent],
  template: `
    @if (items?.length) {
      @switch (layout) {
        @case ('carousel') {
          <collection-carousel [items]="items" [type]="type" [activeIndex]="activeIndex"></collection-carousel>
        }
        @case ('grid') {
          <collection-grid [items]="items" [type]="type" [activeIndex]="activeIndex"></collection-grid>
        }
        @case ('list') {
          <collection-list [items]="items" [type]="type" [activeIndex]="activeIndex"></collection-list>
        }
      }
    }
  `,
  styles: `
    :host { display: block; }
  `,
})
export class ContentCollectionComponent {
  @Input() items?: ContentItem[] | null;
  @Input() type?: string;
  /**
   * Accepts any string, so a word the switch does not know compiles and leaves the host empty.
   */
  @Input() layout: CollectionLayout | string = 'carousel';
  /**
   * Counts from 0; -1 matches no card, so none is marked until the host sets an index.
   */
  @Input() activeIndex = -1;
}
