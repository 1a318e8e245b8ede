import { Component, Input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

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
  imports: [RouterLink, IonRouterLink, IonButton],
  template: `
    <ion-button class="cta" size="small" color="secondary" [fill]="fill" [routerLink]="route" [disabled]="!route">
      {{ cta }}
    </ion-button>
  `,
  styles: `
    .cta { margin: 0; }
  `,
})
export class ContentCtaComponent {
  @Input() type?: string;
  @Input() item?: ContentInput;

  readonly fill = 'clear';

  get cta(): string {
    return ctaLabel(this.type);
  }

  private readonly routeOf = stableContentRoute();

  protected get route(): string[] | undefined {
    return this.routeOf(this.type, this.item);
  }
}
