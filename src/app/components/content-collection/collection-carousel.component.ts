import { Component } from '@angular/core';

import { focusShown } from '../../core/root/focus-shown';
import { CAROUSEL_CARDS_PER_TASK } from './batched-list';
import { CarouselItemComponent } from './carousel-item.component';
import { CollectionLayout } from './collection-layout';
import { NearRowEndDirective } from './near-row-end.directive';

/**
 * The slider's settings. A natively scrolling row gives every one of them: it starts at the first record,
 * slides keep their own width, scrolling is free with the platform's momentum and no snapping, slides stand
 * 20 px apart, and there is no pager.
 */
export const sliderOptions = {
  initialSlide: 0,
  slidesPerView: 'auto',
  freeMode: true,
  spaceBetween: 20,
  centeredSlidesBounds: true,
} as const;

/** Slide class by type word; the width of each is in the styles. */
export function slideShape(type: string | undefined): 'square' | 'vertical' | undefined {
  if (type === 'tracks' || type === 'instructors') return 'square';
  if (type === 'magazines') return 'vertical';
  return undefined;
}

/**
 * A horizontally scrolling row of cards, reachable by Tab and announced as a list. It draws its first
 * batch of cards, and the next one each time the last card drawn comes near its visible part; all of
 * them once the keyboard's focus enters the row, so Tab reaches every card.
 */
@Component({
  selector: 'collection-carousel',
  imports: [CarouselItemComponent, NearRowEndDirective],
  template: `
    <ul
      class="carousel"
      role="list"
      tabindex="0"
      [attr.aria-label]="label"
      [style.gap.px]="options.spaceBetween"
      (focusin)="drawAll($event)"
    >
      @for (item of batches.shown; track $index; let last = $last) {
        <li class="slide" [class]="shape" [class.active]="$index === activeIndex" [nearRowEnd]="last" (rowEndNear)="drawMore()">
          <carousel-item [item]="item" [type]="type"></carousel-item>
        </li>
      }
    </ul>
  `,
  styleUrl: './collection-carousel.component.scss',
})
export class CollectionCarouselComponent extends CollectionLayout {
  readonly sliderOptions = sliderOptions;
  protected readonly options = sliderOptions;

  protected override cardsPerTask(): number {
    return CAROUSEL_CARDS_PER_TASK;
  }

  /** Where the browser cannot tell what is near the visible part, every card is drawn. */
  protected override drawsOnDemand(): boolean {
    return typeof IntersectionObserver !== 'undefined';
  }

  protected drawMore(): void {
    this.batches.more();
  }

  /** Keyboard focus in the row draws every card; a press that focuses one on its way to opening it does not. */
  protected drawAll(event: FocusEvent): void {
    if (event.target instanceof Element && !focusShown(event.target)) return;
    this.batches.all();
  }

  protected get shape(): string {
    return slideShape(this.type) ?? '';
  }
}
