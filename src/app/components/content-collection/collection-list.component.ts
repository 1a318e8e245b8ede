import { Component, Input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { ContentItem } from '../../core/models/content-item';
import { ListItemComponent } from './list-item.component';
import { collectionLabel } from './collection-label';

/** Wide rows one below the other, in a centred column from the large width on. */
@Component({
  selector: 'collection-list',
  imports: [IonGrid, IonRow, IonCol, ListItemComponent],
  template: `
    <ion-grid class="collection-list">
      <ion-row role="list" [attr.aria-label]="label">
        @for (item of items; track $index) {
          <ion-col role="listitem" size="12" size-lg="10" offset-lg="1" [class.active]="$index === activeIndex">
            <list-item [item]="item" [type]="type"></list-item>
          </ion-col>
        }
      </ion-row>
    </ion-grid>
  `,
  styles: `
    :host { display: block; }
    ion-col.active list-item { outline: 3px solid var(--ion-color-primary); }
  `,
})
export class CollectionListComponent {
  @Input() items?: ContentItem[] | null;
  @Input() type?: string;
  @Input() activeIndex = -1;

  protected get label(): string {
    return collectionLabel(this.type);
  }
}
