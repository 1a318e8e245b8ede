import { Component, EventEmitter, Input, Output } from '@angular/core';

import { ContentItem } from '../../../../core/models/content-item';

/** Any other record (an instructor, a lesson…): its picture, title, content and the records it comes with. */
@Component({
  selector: 'detail-record-view',
  templateUrl: './record-view.component.html',
  styleUrl: './detail-view.scss',
  standalone: false,
})
export class RecordViewComponent {
  @Input({ required: true }) item!: ContentItem;
  @Input({ required: true }) type!: string;
  @Input() loaded = true;
  @Output() readonly lessonChosen = new EventEmitter<ContentItem>();
}
