import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadFailedComponent } from '../shared/load-failed.component';
import { SearchResultComponent } from './search-result.component';
import { SearchPage } from './search.page';
import { ScreenFrameModule } from '../../../components/screen-frame/screen-frame.module';

const routes: Routes = [{ path: '', component: SearchPage }];

@NgModule({
  declarations: [SearchPage],
  imports: [
    RouterModule.forChild(routes),
    ScreenFrameModule,
    ReactiveFormsModule,
    LoadFailedComponent,
    SearchResultComponent,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonBadge,
    IonSearchbar,
    IonGrid,
    IonRow,
    IonCol,
  ],
})
export class SearchPageModule {}
