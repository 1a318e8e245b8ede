import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { AppLinkDirective } from '../../core/navigation/app-link.directive';
import { ContentInput, asRecord, cachedText, plainText, shownTitle, stableContentRoute } from '../content/content-record';
import { ContentProgressComponent } from './content-progress.component';

export type ImageFormat = 'card' | 'list';

/** The placeholder picture of each shape; the styles draw it and take the block's proportions from it. */
export type PlaceholderShape = 'landscape' | 'square' | 'vertical';

const SHAPES: Record<string, PlaceholderShape> = { tracks: 'square', instructors: 'square', magazines: 'vertical' };

const PLAY_SIGN = new Set(['tutorials', 'webcasts']);
const PROGRESS_BAR = new Set(['courses', 'lessons']);

/** The record's picture for a type word and format: the cover rule for most types, with the exceptions below. */
export function primaryImageOf(item: ContentInput, type: string | undefined, format: ImageFormat = 'card'): string | undefined {
  const record = asRecord(item);
  if (!record) return undefined;
  const full = record.images?.full || undefined;
  switch (type) {
    case 'instructors':
      return full;
    case 'posts':
      return record.thumbnail_url || undefined;
    case 'downloads':
      if (record.download) return undefined;
  }
  const cover = record.cover?.full;
  return cover && format !== 'list' ? cover : full;
}

/** The picture block of cards, list rows and mastheads: placeholder, picture, play sign, progress bar, one link. */
@Component({
  selector: 'content-image',
  imports: [NgTemplateOutlet, AppLinkDirective, ContentProgressComponent],
  templateUrl: './content-image.component.html',
  styleUrl: './content-image.component.scss',
  // Follows its inputs alone: one per card, so it is not checked again at every redraw of the screen.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentImageComponent {
  @Input() item?: ContentInput;
  @Input() type?: string;
  @Input() format: ImageFormat = 'card';
  /** "eager" for a picture that is in view at once (a masthead); every other picture waits until it nears the view. */
  @Input() loading: 'lazy' | 'eager' = 'lazy';

  /** A picture address that failed to load; the placeholder shows in its place. */
  protected failed?: string;

  private readonly routeOf = stableContentRoute();
  private readonly textOf = cachedText(plainText);

  get primaryImage(): string | undefined {
    return primaryImageOf(this.item, this.type, this.format);
  }

  protected get shape(): PlaceholderShape {
    return SHAPES[this.type ?? ''] ?? 'landscape';
  }

  protected get route(): string[] | undefined {
    return this.routeOf(this.type, this.item);
  }

  /** The text alternative of the picture: the record's shown title. */
  protected get label(): string {
    return this.textOf(shownTitle(this.item));
  }

  protected get hasPlaySign(): boolean {
    return PLAY_SIGN.has(this.type ?? '');
  }

  protected get hasProgressBar(): boolean {
    return PROGRESS_BAR.has(this.type ?? '');
  }
}
