import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ContentTrailerComponent } from '../../../core/content-trailer/content-trailer.component';
import { VideoPage } from './video.page';
import { ScreenFrameModule } from '../../../components/screen-frame/screen-frame.module';

const routes: Routes = [{ path: '', component: VideoPage }];

@NgModule({
  declarations: [VideoPage],
  imports: [
    RouterModule.forChild(routes),
    ScreenFrameModule,
    ContentTrailerComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
  ],
})
export class VideoPageModule {}
