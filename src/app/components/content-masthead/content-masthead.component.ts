import { Component, Input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';

import { ContentItem } from '../../core/models/content-item';
import { ContentDetailsComponent } from '../content-details/content-details.component';
import { ContentImageComponent } from '../content-image/content-image.component';

/** The featured record at the top of a screen: its picture beside its details, the details over it on narrow screens. */
@Component({
  selector: 'content-masthead',
  imports: [IonCard, IonRow, IonCol, ContentImageComponent, ContentDetailsComponent],
  template: `
    <ion-card class="masthead-wrapper" color="item">
      <ion-row class="masthead-row">
        <ion-col class="masthead" size="12" size-md="6">
          <content-image [item]="item" [type]="type" format="card" loading="eager"></content-image>
        </ion-col>
        <ion-col class="masthead details" size="12" size-md="6">
          <div class="details__layer">
            <content-details [title]="title" [item]="item" [type]="type"></content-details>
          </div>
        </ion-col>
      </ion-row>
    </ion-card>
  `,
  styleUrl: './content-masthead.component.scss',
  // `title` is an input here, not the element's tooltip.
  host: { '[attr.title]': 'null' },
})
export class ContentMastheadComponent {
  @Input() title?: string;
  @Input() item?: ContentItem | null;
  @Input() type?: string;
}
