/*
 * Hands the issue's template its excerpt only when that is non-empty text.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import { ContentItem } from '../../../../core/models/content-item';
import { textOf } from './record-markup';

/** A magazine issue: its excerpt heads its content. */
@Component({
  selector: 'detail-magazine-view',
  templateUrl: './magazine-view.component.html',
  styleUrl: './detail-view.scss',
  standalone: false,
})
export class MagazineViewComponent {
  @Input({ required: true }) item!: ContentItem;
  @Input() loaded = true;
  @Output() readonly lessonChosen = new EventEmitter<ContentItem>();

  /**
   * An excerpt sent as an object or as an empty text gives undefined, so the template gets either
   * printable text or nothing.
   */
  protected get excerpt(): string | undefined {
    return textOf(this.item.excerpt);
  }
}
