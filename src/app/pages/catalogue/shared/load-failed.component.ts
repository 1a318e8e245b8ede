import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { LoadFailure } from './list-answer';

const REASONS: Record<LoadFailure, string> = {
  offline: 'there is no internet connection',
  'no-answer': 'the service did not answer',
  error: 'the service answered with an error',
};

/** Says why a list is missing and offers to ask again. */
@Component({
  selector: 'app-load-failed',
  imports: [IonButton],
  template: `
    <div class="load-failed" role="status">
      <h3 class="section__title">{{ what }} could not be loaded: {{ reason }}.</h3>
      <div class="underline"></div>
      <ion-button color="secondary" (click)="retry.emit()">Try again</ion-button>
    </div>
  `,
})
export class LoadFailedComponent {
  /** What is missing, as the start of a sentence ("The list"). */
  @Input() what = 'The list';
  @Input({ required: true }) failure!: LoadFailure;
  @Output() readonly retry = new EventEmitter<void>();

  protected get reason(): string {
    return REASONS[this.failure];
  }
}
