import { Component, Input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';

import { ContentItem } from '../../core/models/content-item';
import { ContentDetailsComponent } from '../content-details/content-details.component';
import { ContentImageComponent } from '../content-image/content-image.component';

/** Spans of the 12 columns; no picture column without `image`. */
interface ListColumns {
  details: string;
  image?: string;
}

const COLUMNS: Record<string, ListColumns> = {
  downloads: { details: '12' },
  tracks: { details: '9', image: '3' },
  lessons: { details: '9', image: '3' },
  magazines: { details: '9', image: '3' },
};

/** How many of the 12 columns the details and the picture take in a list row of a type word. */
export const listColumns = (type: string | undefined): ListColumns => COLUMNS[type ?? ''] ?? { details: '8', image: '4' };

/** A wide row of the list: details on the left, the picture on the right. */
@Component({
  selector: 'list-item',
  imports: [IonCard, IonRow, IonCol, ContentImageComponent, ContentDetailsComponent],
  template: `
    <ion-card class="list-card" color="item">
      <ion-row class="list-card__row">
        <ion-col class="list-card__details" [size]="columns.details">
          <content-details [item]="item" [type]="type"></content-details>
        </ion-col>
        @if (columns.image; as image) {
          <ion-col class="list-card__image" [size]="image">
            <content-image [item]="item" [type]="type" format="list"></content-image>
          </ion-col>
        }
      </ion-row>
    </ion-card>
  `,
  styles: `
    :host { display: block; }
    .list-card { margin: 0; text-align: start; }
    .list-card__row { flex-wrap: nowrap; }
    ion-col { padding: 0; }
    .list-card__image { display: flex; align-items: center; }
    .list-card__image content-image { width: 100%; }
  `,
})
export class ListItemComponent {
  @Input() item?: ContentItem | null;
  @Input() type?: string;

  protected get columns(): ListColumns {
    return listColumns(this.type);
  }
}
