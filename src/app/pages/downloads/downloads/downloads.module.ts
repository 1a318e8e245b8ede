import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRow } from '@ionic/angular/ion-row';

import { ContentViewsModule } from '../../../components/content/content-views.module';
import { DownloadsPage } from './downloads.page';
import { ScreenFrameModule } from '../../../components/screen-frame/screen-frame.module';

const routes: Routes = [{ path: '', component: DownloadsPage }];

@NgModule({
  declarations: [DownloadsPage],
  imports: [RouterModule.forChild(routes), ScreenFrameModule, ContentViewsModule, IonGrid, IonRow, IonCol, IonButton, IonRouterLink],
})
export class DownloadsPageModule {}
