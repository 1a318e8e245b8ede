import { Component, DestroyRef, Input, OnChanges, inject } from '@angular/core';

import { ContentItem } from '../../core/models/content-item';
import { BatchedList } from './batched-list';
import { ListItemComponent } from './list-item.component';
import { collectionLabel } from './collection-label';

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
export class CollectionListComponent implements OnChanges {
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
