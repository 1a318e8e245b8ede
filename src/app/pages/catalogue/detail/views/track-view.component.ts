import { Component, EventEmitter, Input, Output } from '@angular/core';

import { ContentItem } from '../../../../core/models/content-item';
import { shownDetailTitle } from './record-markup';

/** A learning track: its square picture and its courses; the title is there for assistive technology only. */
@Component({
  selector: 'detail-track-view',
  templateUrl: './track-view.component.html',
  styleUrl: './track-view.component.scss',
  standalone: false,
})
export class TrackViewComponent {
  @Input({ required: true }) item!: ContentItem;
  @Input() loaded = true;
  @Output() readonly lessonChosen = new EventEmitter<ContentItem>();

  protected get title(): string {
    return shownDetailTitle(this.item);
  }
}
