import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, EventEmitter, Input, NgZone, OnChanges, Output, inject } from '@angular/core';

import { BatchedList } from '../../../../components/content-collection/batched-list';
import { ContentItem } from '../../../../core/models/content-item';
import { focusShown } from '../../../../core/root/focus-shown';

/** Lessons drawn with the screen, and per task after them; about what a phone shows under the course's text. */
export const LESSONS_PER_TASK = 2;

/**
 * The records a record comes with, whatever its kind: its lessons and courses once loaded, its
 * instructors. The first lessons are drawn with the screen; the others and the instructors once the
 * member scrolls near them or moves the keyboard's focus, so opening a course draws what it shows.
 */
@Component({
  selector: 'detail-related',
  templateUrl: './detail-related.component.html',
  styleUrl: './detail-related.component.scss',
  standalone: false,
})
export class DetailRelatedComponent implements OnChanges {
  @Input({ required: true }) item!: ContentItem;
  @Input() loaded = true;
  /** Says so when the lesson list is empty. */
  @Input() saysWhenNoLessons = false;
  @Output() readonly lessonChosen = new EventEmitter<ContentItem>();

  protected readonly lessonBatches = new BatchedList(inject(DestroyRef), LESSONS_PER_TASK, true);
  /** Whether the parts past the first lessons are drawn (or on their way, a batch per task). */
  protected restNear = false;

  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly stopListening: () => void;

  constructor() {
    // Tab reaches every lesson and instructor: the keyboard's first focus anywhere draws them.
    const focused = (event: FocusEvent) => {
      if (event.target instanceof Element && focusShown(event.target)) this.zone.run(() => this.drawRest());
    };
    this.zone.runOutsideAngular(() => this.document.addEventListener('focusin', focused, true));
    this.stopListening = () => this.document.removeEventListener('focusin', focused, true);
    inject(DestroyRef).onDestroy(() => this.stopListening());
  }

  ngOnChanges(): void {
    this.lessonBatches.follow(this.lessons);
  }

  /** The lesson list as drawn: nothing but a list counts as one. */
  protected get lessons(): ContentItem[] {
    return Array.isArray(this.item.lessons) ? this.item.lessons : [];
  }

  protected drawRest(): void {
    if (this.restNear) return;
    this.restNear = true;
    this.stopListening();
    this.lessonBatches.all();
  }
}
