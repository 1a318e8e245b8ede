import { DestroyRef } from '@angular/core';

import { ContentItem } from '../../core/models/content-item';

/**
 * Cards drawn in one task. Each batch's pictures are painted in the frame that follows it, so two cards
 * keep both that task and that frame short on a slow phone.
 */
export const CARDS_PER_TASK = 2;

/** A carousel shows a few cards of its row at a time, so it draws fewer per task: each batch stays a short task on a slow phone. */
export const CAROUSEL_CARDS_PER_TASK = 3;

/**
 * The part of a list that a layout draws: the first cards at once, then one more batch per task until
 * all are drawn, or, for a layout that draws on demand, one more batch each time it is asked for until
 * it is told to draw the rest. Cards already drawn stay when the host hands a new list.
 */
export class BatchedList {
  shown: ContentItem[] = [];
  private items: readonly ContentItem[] = [];
  private count: number;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    destroyRef: DestroyRef,
    private readonly perTask = CARDS_PER_TASK,
    /** Whether the batches after the first wait until they are asked for. */
    private onDemand = false,
  ) {
    this.count = perTask;
    destroyRef.onDestroy(() => clearTimeout(this.timer));
  }

  /** Takes the host's list (replaced whole, as every input) and draws the next batch in a later task while cards are left. */
  follow(items: readonly ContentItem[] | null | undefined): void {
    this.items = items ?? [];
    this.update();
  }

  /** Draws one batch more now, when the batches wait to be asked for and cards are left. */
  more(): void {
    if (!this.onDemand || this.shown.length >= this.items.length) return;
    this.count += this.perTask;
    this.update();
  }

  /** Draws the rest from now on, a batch per task. */
  all(): void {
    if (!this.onDemand) return;
    this.onDemand = false;
    this.update();
  }

  private update(): void {
    clearTimeout(this.timer);
    this.shown = this.items.slice(0, this.count);
    if (!this.onDemand && this.shown.length < this.items.length) {
      this.timer = setTimeout(() => {
        this.count += this.perTask;
        this.update();
      });
    }
  }
}
