import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { DurationPipe } from '../pipes/duration.pipe';
import { isolatedTitle } from '../../core/text/plain-title';
import { ContentInput, asRecord, cachedText, shownTitle, stableContentRoute, titleText } from '../content/content-record';
import { AppLinkDirective } from '../../core/navigation/app-link.directive';
import { ContentActionsComponent } from './content-actions.component';
import { ContentCtaComponent } from './content-cta.component';

const WITHOUT_INSTRUCTORS = new Set(['posts', 'tutorials']);

/** " with A " and " and B " for each further instructor; nothing unless the first one has a name. */
export function instructorLine(item: ContentInput, type: string | undefined): string | undefined {
  const instructors = asRecord(item)?.instructors;
  if (WITHOUT_INSTRUCTORS.has(type ?? '') || !Array.isArray(instructors) || !instructors[0]?.title) return undefined;
  const [first, ...others] = instructors;
  return [` with ${isolatedTitle(first.title)} `, ...others.filter((i) => i?.title).map((i) => ` and ${isolatedTitle(i.title)} `)].join('');
}

/** "<n> Courses", else "<n> Lessons", for a list that is present, even an empty one. */
export function countLine(item: ContentInput): string | undefined {
  const record = asRecord(item);
  if (Array.isArray(record?.courses)) return `${record.courses.length} Courses`;
  if (Array.isArray(record?.lessons)) return `${record.lessons.length} Lessons`;
  return undefined;
}

/** The text half of a card: subtitles, the linked title with its instructors, counts and duration, and the buttons. */
@Component({
  selector: 'content-details',
  imports: [AppLinkDirective, DurationPipe, ContentCtaComponent, ContentActionsComponent],
  templateUrl: './content-details.component.html',
  styleUrl: './content-details.component.scss',
  // `title` is an input here, not the element's tooltip.
  host: { '[attr.title]': 'null' },
  // Follows its inputs; its buttons follow the state by themselves.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentDetailsComponent {
  @Input() item?: ContentInput;
  @Input() type?: string;
  @Input() title?: string;

  protected get record() {
    return asRecord(this.item);
  }

  protected get publication(): string | undefined {
    const first = this.record?.publication?.[0];
    return first?.title || undefined;
  }

  /** The shown title with its tags as blanks and its references as characters. */
  protected get titleText(): string {
    return this.titleOf(shownTitle(this.item));
  }

  protected get instructors(): string | undefined {
    return instructorLine(this.item, this.type);
  }

  protected get count(): string | undefined {
    return countLine(this.item);
  }

  protected get duration(): number | undefined {
    return this.record?.duration || undefined;
  }

  private readonly routeOf = stableContentRoute();
  private readonly titleOf = cachedText(titleText);

  protected get route(): string[] | undefined {
    return this.routeOf(this.type, this.item);
  }
}
