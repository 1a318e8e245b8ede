import { Component, DestroyRef, Input, OnChanges, inject } from '@angular/core';

import { ContentItem } from '../../core/models/content-item';
import { BatchedList } from './batched-list';
import { GridItemComponent } from './grid-item.component';
import { collectionLabel } from './collection-label';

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
export class CollectionGridComponent implements OnChanges {
  @Input() items?: ContentItem[] | null;
  @Input() type?: string;
  @Input() activeIndex = -1;

  protected readonly batches = new BatchedList(inject(DestroyRef));

  protected get label(): string {
    return collectionLabel(this.type);
  }

  ngOnChanges(): void {
    this.batches.follow(this.items);
  }
}
