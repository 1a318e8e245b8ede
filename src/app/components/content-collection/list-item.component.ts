import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { ContentItem } from '../../core/models/content-item';
import { ContentDetailsComponent } from '../content-details/content-details.component';
import { ContentImageComponent } from '../content-image/content-image.component';

/** Spans of the 12 columns; no picture column without `image`. */
export interface ListColumns {
  details: number;
  image?: number;
}

const COLUMNS: Record<string, ListColumns> = {
  downloads: { details: 12 },
  tracks: { details: 9, image: 3 },
  lessons: { details: 9, image: 3 },
  magazines: { details: 9, image: 3 },
};

/** How many of the 12 columns the details and the picture take in a list row of a type word, at every width. */
export const listColumns = (type: string | undefined): ListColumns => COLUMNS[type ?? ''] ?? { details: 8, image: 4 };

/** A wide row of the list: details on the left, the picture on the right. */
@Component({
  selector: 'list-item',
  imports: [ContentImageComponent, ContentDetailsComponent],
  template: `
    <div class="list-card">
      <div class="list-card__details" [style.width.%]="span(columns.details)">
        <content-details [item]="item" [type]="type"></content-details>
      </div>
      @if (columns.image; as image) {
        <div class="list-card__image" [style.width.%]="span(image)">
          <content-image [item]="item" [type]="type" format="list"></content-image>
        </div>
      }
    </div>
  `,
  styleUrl: './list-item.component.scss',
  // A row follows its inputs; its parts that read the state follow it by themselves.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListItemComponent {
  @Input() item?: ContentItem | null;
  @Input() type?: string;

  protected get columns(): ListColumns {
    return listColumns(this.type);
  }

  protected span(columns: number): number {
    return (columns * 100) / 12;
  }
}
