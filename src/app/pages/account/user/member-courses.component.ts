import { Component, Input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';

import { ContentViewsModule } from '../../../components/content/content-views.module';
import { ContentItem } from '../../../core/models/content-item';

/**
 * One of the member's course lists as a list of course cards in the centred column,
 * with a heading in its place when the member's record has no such list at all.
 */
@Component({
  selector: 'member-courses',
  // The whole module rather than the one view, so the views stay one shared chunk with the catalogue screens'.
  imports: [IonRow, IonCol, ContentViewsModule],
  template: `
    <h1 class="visually-hidden">{{ heading }}</h1>
    @if (missingText && !list) {
      <ion-row>
        <ion-col size="12">
          <h2 class="section__title">{{ missingText }}</h2>
          <div class="underline"></div>
        </ion-col>
      </ion-row>
    }
    <ion-row>
      <ion-col size="12" sizeLg="10" offsetLg="1" sizeXl="8" offsetXl="2">
        @if (list?.length) {
          <content-collection [items]="list" type="courses" layout="list"></content-collection>
        }
      </ion-col>
    </ion-row>
  `,
  styles: `
    :host { display: block; }
  `,
})
export class MemberCoursesComponent {
  /** The list as the member's record holds it: a list of courses, or missing. */
  @Input() courses?: unknown;
  /** Shown when the record has no list; nothing when not given. */
  @Input() missingText?: string;
  /** The list's name: the screen's main heading, read out but not drawn. */
  @Input({ required: true }) heading!: string;

  protected get list(): ContentItem[] | undefined {
    return Array.isArray(this.courses) ? this.courses : undefined;
  }
}
