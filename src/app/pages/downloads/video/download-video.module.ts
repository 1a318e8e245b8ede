import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PlainTitlePipe } from '../../../components/pipes/plain-title.pipe';
import { DownloadVideoPage } from './download-video.page';

const routes: Routes = [{ path: '', component: DownloadVideoPage }];

@NgModule({
  declarations: [DownloadVideoPage],
  imports: [RouterModule.forChild(routes), PlainTitlePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonButton],
})
export class VideoPageModule {}
