import { Component } from '@angular/core';

import { ListItemComponent } from './list-item.component';
import { CollectionLayout } from './collection-layout';

/** Wide rows one below the other: all 12 columns, 10 moved right by 1 from the large width on. */
@Component({
  selector: 'collection-list',
  imports: [ListItemComponent],
  template: `
    <ul class="list" role="list" [attr.aria-label]="label">
      @for (item of batches.shown; track $index) {
        <li class="list__row" [class.active]="$index === activeIndex">
          <list-item [item]="item" [type]="type"></list-item>
        </li>
      }
    </ul>
  `,
  styleUrl: './collection-list.component.scss',
})
export class CollectionListComponent extends CollectionLayout {}
