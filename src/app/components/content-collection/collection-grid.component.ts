import { Component, Input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { ContentItem } from '../../core/models/content-item';
import { GridItemComponent } from './grid-item.component';
import { collectionLabel } from './collection-label';

/** Cards in a responsive grid: one, two, three and four side by side as the window widens. */
@Component({
  selector: 'collection-grid',
  imports: [IonGrid, IonRow, IonCol, GridItemComponent],
  template: `
    <ion-grid class="collection-grid">
      <ion-row class="ion-justify-content-center" role="list" [attr.aria-label]="label">
        @for (item of items; track $index) {
          <ion-col role="listitem" size="12" size-sm="6" size-md="4" size-lg="3" [class.active]="$index === activeIndex">
            <grid-item [item]="item" [type]="type"></grid-item>
          </ion-col>
        }
      </ion-row>
    </ion-grid>
  `,
  styles: `
    :host { display: block; }
    ion-col { display: flex; }
    ion-col.active grid-item { outline: 3px solid var(--ion-color-primary); }
    grid-item { width: 100%; }
  `,
})
export class CollectionGridComponent {
  @Input() items?: ContentItem[] | null;
  @Input() type?: string;
  @Input() activeIndex = -1;

  protected get label(): string {
    return collectionLabel(this.type);
  }
}
