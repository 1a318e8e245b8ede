import { Component, EventEmitter, Input, Output } from '@angular/core';

import { ContentItem } from '../../../../core/models/content-item';

/** The records a record comes with, whatever its kind: its lessons and courses once loaded, its instructors. */
@Component({
  selector: 'detail-related',
  templateUrl: './detail-related.component.html',
  styleUrl: './detail-related.component.scss',
  standalone: false,
})
export class DetailRelatedComponent {
  @Input({ required: true }) item!: ContentItem;
  @Input() loaded = true;
  /** Says so when the lesson list is empty. */
  @Input() saysWhenNoLessons = false;
  @Output() readonly lessonChosen = new EventEmitter<ContentItem>();

  /** The lesson list as drawn: nothing but a list counts as one. */
  protected get lessons(): ContentItem[] {
    return Array.isArray(this.item.lessons) ? this.item.lessons : [];
  }
}
