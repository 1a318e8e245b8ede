import { DestroyRef, Directive, Input, OnChanges, inject } from '@angular/core';

import { ContentItem } from '../../core/models/content-item';
import { BatchedList, CARDS_PER_TASK } from './batched-list';
import { collectionLabel } from './collection-label';

/** What the carousel, grid and list share: their inputs, the cards drawn so far and the list's name. */
@Directive()
export abstract class CollectionLayout implements OnChanges {
  @Input() items?: ContentItem[] | null;
  @Input() type?: string;
  @Input() activeIndex = -1;

  protected readonly batches = new BatchedList(inject(DestroyRef), this.cardsPerTask(), this.drawsOnDemand());

  /** How many cards the layout draws per task. */
  protected cardsPerTask(): number {
    return CARDS_PER_TASK;
  }

  /** Whether the cards after the first batch wait until the layout asks for them. */
  protected drawsOnDemand(): boolean {
    return false;
  }

  protected get label(): string {
    return collectionLabel(this.type);
  }

  ngOnChanges(): void {
    this.batches.follow(this.items);
  }
}
