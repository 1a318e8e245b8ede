import { Component, EventEmitter, Input, Output } from '@angular/core';

import { ContentItem } from '../../../../core/models/content-item';

/** The record's picture across the top; a course's picture is veiled under one large play button. */
@Component({
  selector: 'detail-masthead',
  templateUrl: './detail-masthead.component.html',
  styleUrl: './detail-masthead.component.scss',
  standalone: false,
})
export class DetailMastheadComponent {
  @Input({ required: true }) item!: ContentItem;
  @Input({ required: true }) type!: string;
  @Input() playable = false;
  @Output() readonly play = new EventEmitter<void>();
}
