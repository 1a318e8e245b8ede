import { Component } from '@angular/core';

import { GridItemComponent } from './grid-item.component';
import { CollectionLayout } from './collection-layout';

/** Cards in a responsive grid: one, two, three and four side by side from the small, medium and large widths. */
@Component({
  selector: 'collection-grid',
  imports: [GridItemComponent],
  template: `
    <ul class="grid" role="list" [attr.aria-label]="label">
      @for (item of batches.shown; track $index) {
        <li class="grid__column" [class.active]="$index === activeIndex">
          <grid-item [item]="item" [type]="type"></grid-item>
        </li>
      }
    </ul>
  `,
  styleUrl: './collection-grid.component.scss',
})
export class CollectionGridComponent extends CollectionLayout {}
