import { Component, Input } from '@angular/core';

import { ContentItem } from '../../core/models/content-item';
import { ContentDetailsComponent } from '../content-details/content-details.component';
import { ContentImageComponent } from '../content-image/content-image.component';

/** The featured record at the top of a screen: its picture beside its details, the details over it on narrow screens. */
@Component({
  selector: 'content-masthead',
  imports: [ContentImageComponent, ContentDetailsComponent],
  template: `
    <div class="masthead-wrapper">
      <div class="masthead-row">
        <div class="masthead">
          <content-image [item]="item" [type]="type" format="card" loading="eager"></content-image>
        </div>
        <div class="masthead details">
          <div class="details__layer">
            @if (drawsDetails) {
              <content-details [title]="title" [item]="item" [type]="type"></content-details>
            }
          </div>
        </div>
      </div>
    </div>
  `,
  styleUrl: './content-masthead.component.scss',
  // `title` is an input here, not the element's tooltip.
  host: { '[attr.title]': 'null' },
})
export class ContentMastheadComponent {
  @Input() title?: string;
  @Input() item?: ContentItem | null;
  @Input() type?: string;
  /** False keeps the details for a later redraw, so that the picture is asked for first. */
  @Input() drawsDetails = true;
}
