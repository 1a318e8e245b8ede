import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DownloadVideoPage } from './download-video.page';
import { ScreenFrameModule } from '../../../components/screen-frame/screen-frame.module';

const routes: Routes = [{ path: '', component: DownloadVideoPage }];

@NgModule({
  declarations: [DownloadVideoPage],
  imports: [RouterModule.forChild(routes), ScreenFrameModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton],
})
export class VideoPageModule {}
