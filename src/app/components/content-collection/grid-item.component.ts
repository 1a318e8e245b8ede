import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { ContentItem } from '../../core/models/content-item';
import { ContentDetailsComponent } from '../content-details/content-details.component';
import { ContentImageComponent } from '../content-image/content-image.component';

/** A card of the grid: picture over details. */
@Component({
  selector: 'grid-item',
  imports: [ContentImageComponent, ContentDetailsComponent],
  templateUrl: './content-card.html',
  styleUrl: './content-card.scss',
  // A card follows its inputs; its parts that read the state follow it by themselves.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridItemComponent {
  @Input() item?: ContentItem | null;
  @Input() type?: string;
}
