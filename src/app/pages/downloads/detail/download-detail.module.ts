import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonText } from '@ionic/angular/ion-text';

import { TextPipesModule } from '../../../components/pipes/text-pipes.module';
import { TimeLeftPipe } from '../../../components/pipes/time-left.pipe';
import { DownloadDetailPage } from './download-detail.page';
import { ScreenFrameModule } from '../../../components/screen-frame/screen-frame.module';

const routes: Routes = [{ path: '', component: DownloadDetailPage }];

@NgModule({
  declarations: [DownloadDetailPage],
  imports: [
    RouterModule.forChild(routes),
    ScreenFrameModule,
    TextPipesModule,
    TimeLeftPipe,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardContent,
    IonText,
    IonButton,
    IonRouterLink,
    IonFooter,
    IonToolbar,
    IonIcon,
  ],
})
export class DetailPageModule {}
