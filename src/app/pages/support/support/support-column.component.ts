import { Component } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

/** The centred column of the support screens: full width, 10 of 12 from large, 8 of 12 from extra-large. */
@Component({
  selector: 'support-column',
  imports: [IonGrid, IonRow, IonCol],
  template: `
    <ion-grid>
      <ion-row>
        <ion-col class="support-column" size="12" sizeLg="10" offsetLg="1" sizeXl="8" offsetXl="2">
          <ng-content></ng-content>
        </ion-col>
      </ion-row>
    </ion-grid>
  `,
  styles: `
    .support-column { background: var(--ion-color-content); color: var(--ion-color-content-contrast); }
  `,
})
export class SupportColumnComponent {}
