import { Component, EventEmitter, Input, Output } from '@angular/core';

import { ContentItem } from '../../../../core/models/content-item';
import { textOf } from './record-markup';

/** An article of the news site: its own markup, cleaned by the safe pipe, heads its content. */
@Component({
  selector: 'detail-article-view',
  templateUrl: './article-view.component.html',
  styleUrl: './detail-view.scss',
  standalone: false,
})
export class ArticleViewComponent {
  @Input({ required: true }) item!: ContentItem;
  @Input() loaded = true;
  @Output() readonly lessonChosen = new EventEmitter<ContentItem>();

  protected get markup(): string | undefined {
    return textOf(this.item.content);
  }
}
