import { Component, Input } from '@angular/core';

import { openOutside } from '../../../../components/content/outside-address';
import { ContentItem } from '../../../../core/models/content-item';
import { redrawnInNextFrame } from '../../../../core/root/in-next-frame';
import { renderedOf, shownDetailTitle } from './record-markup';

const XLINK = 'http://www.w3.org/1999/xlink';

/**
 * The reading column: the record's title as the main heading, an optional line under it, and the
 * record's own markup; what a kind of record shows first in that markup block is projected into it.
 */
@Component({
  selector: 'detail-reading',
  templateUrl: './detail-reading.component.html',
  styleUrl: './detail-reading.component.scss',
  standalone: false,
})
export class DetailReadingComponent {
  @Input({ required: true }) item!: ContentItem;
  @Input() byline?: string;
  /** False while the record's relations are still on their way. */
  @Input() loaded = true;

  /** The record's markup waits for the next frame's own update, before that frame is painted, so the task that draws the record is shorter. */
  protected framed = false;

  constructor() {
    redrawnInNextFrame(() => (this.framed = true));
  }

  protected get title(): string {
    return shownDetailTitle(this.item);
  }

  protected get renderedContent(): string | undefined {
    return renderedOf(this.item);
  }

  protected get hasContentBlock(): boolean {
    const item = this.item;
    return !!(item.article?.content || this.renderedContent || item.content || item.description);
  }

  /**
   * A link of the item's own markup (an HTML or SVG link, an image-map area) never replaces the
   * app: it opens outside, like every link that leaves the app, or not at all.
   */
  protected openContentLink(event: Event): void {
    const link = event
      .composedPath()
      .find((node): node is Element => node instanceof Element && (node.localName === 'a' || node.localName === 'area'));
    const href = link?.getAttribute('href') ?? link?.getAttributeNS(XLINK, 'href');
    if (!link || href === null || href === undefined) return;
    event.preventDefault();
    openOutside(href);
  }
}
