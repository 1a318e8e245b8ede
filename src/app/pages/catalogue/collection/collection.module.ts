import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { HeaderModule } from '../../../components/header/header.module';
import { ContentViewsModule } from '../../../components/content/content-views.module';
import { LoadFailedComponent } from '../shared/load-failed.component';
import { CollectionPage } from './collection.page';

const routes: Routes = [{ path: '', component: CollectionPage }];

@NgModule({
  declarations: [CollectionPage],
  imports: [
    RouterModule.forChild(routes),
    HeaderModule,
    ContentViewsModule,
    LoadFailedComponent,
    IonToolbar,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonGrid,
    IonRow,
    IonCol,
    IonFooter,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
  ],
})
export class CollectionPageModule {}
