import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { AppLinkDirective } from '../../core/navigation/app-link.directive';
import { ContentInput, stableContentRoute } from '../content/content-record';

const LABELS: Record<string, string> = {
  instructors: 'Details',
  magazines: 'View',
  tracks: 'View',
  courses: 'View',
  posts: 'Read',
};

/** The call-to-action label of a type word. */
export const ctaLabel = (type: string | undefined): string => LABELS[type ?? ''] ?? 'Watch';

/** The card's call-to-action: a small button leading to the record's screen. */
@Component({
  selector: 'content-cta',
  imports: [AppLinkDirective],
  // A plain link drawn as the kit's small clear button: one per card, so it stays light.
  template: `
    @if (route; as commands) {
      <a class="cta ion-color-secondary" [appLink]="commands">{{ cta }}</a>
    } @else {
      <span class="cta cta--inactive">{{ cta }}</span>
    }
  `,
  styleUrl: './content-cta.component.scss',
  // Follows its inputs alone.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentCtaComponent {
  @Input() type?: string;
  @Input() item?: ContentInput;

  readonly fill = 'clear';

  private readonly routeOf = stableContentRoute();

  get cta(): string {
    return ctaLabel(this.type);
  }

  protected get route(): string[] | undefined {
    return this.routeOf(this.type, this.item);
  }
}
